// The outside win-rate statistics page and the script that tidies it in the phone's web view.
import { buildSettings } from '../foundation/buildSettings';
import { makeQueryString } from '../foundation/util';

/** The win-rate page: ranked random map, one against one, the current period. */
export function winratesAddress(): string {
    const base = buildSettings.winratesSiteUrl.replace(/\/+$/, '');
    return base + '/statistics/winrates?' + makeQueryString({ game: 'aoe2', period: 'p03_v01', filter: 'rm_solo_all' });
}

/**
 * Removes the page's donation button a second after injection and a second after the page has
 * loaded; a page without the button stays as it is.
 */
export const removeDonationButtonScript = `(function () {
    function removeButton() {
        var button = document.querySelector('div > a.BuyMeACoffe-module--bmc-button--3AWbh');
        if (button) button.remove();
    }
    setTimeout(removeButton, 1000);
    window.addEventListener('load', function () {
        setTimeout(removeButton, 1000);
    });
})();
true;`;
