// The script that tidies the win-rate page in the phone's web view; plain text, run inside the page.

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
