// The privacy policy carried in the app, in English. "{APP}" stands where the app's name belongs;
// `privacyHtml` puts it in.
import Constants from 'expo-constants';
import { buildSettings } from '../foundation/buildSettings';

/**
 * Makes plain text fit for HTML, both between tags and inside quoted attribute values, which is
 * why the two quote characters are covered as well. The ampersand has to be replaced first: 'a<b'
 * becomes 'a&lt;b', but with '&' handled last the new entity would be escaped again into
 * 'a&amp;lt;b'. For the same reason the input must be raw text, since text that is already escaped
 * would be escaped twice. It changes these five characters only and doesn't check whether the text
 * makes a valid address.
 */
function escapeHtml(text: string): string {
    return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

const webSite = escapeHtml(buildSettings.webSite);

/**
 * Two kinds of placeholder meet in this text. The web site is a real template expression and is
 * filled in at load, while "{APP}" has no dollar sign, so it's ordinary text that stays until
 * privacyHtml replaces it; showing this constant directly would show the tokens. The name also
 * forms part of the contact address at the end, so it has to suit a domain name and not just a
 * sentence. New wording must be valid HTML, with "&" written as an entity, and a backtick or a
 * dollar sign before a brace would need a backslash. The tests pin the date, the headings and the
 * number of tokens.
 */
export const privacyHtmlEn = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Privacy Policy</title>
</head>
<body style="margin: 14px; font-size: 0.9em; font-family: Roboto, sans-serif;">
<!-- <h1>Privacy Policy</h1> -->
<p>Effective date: October 2019</p>
<p>{APP} ("us", "we", or "our") makes the {APP} mobile application, web application and desktop application (the "Service").</p>
<p>This page tells you what information the Service collects when you use it, what we do with it, and which choices you have.</p>
<p>We use your data only to provide and improve the Service. By using the Service, you agree to the collection and use of information as this policy describes.</p>
<p>This policy was written for {APP} by the people who make it, to describe what the app actually does. The current version is also published on our web site, <a href="https://${webSite}">${webSite}</a>.</p>

<h2>Definitions</h2>
<ul>
<li><p><strong>Service</strong>: the {APP} application on phones, on the web and on the desktop, together with the backend server it talks to.</p></li>
<li><p><strong>Personal Data</strong>: data about a living individual who can be identified from that data (or from that data together with other information we hold).</p></li>
<li><p><strong>Usage Data</strong>: data collected automatically while the Service is used, such as the time of a request.</p></li>
<li><p><strong>Cookies</strong>: small pieces of data stored on your device.</p></li>
</ul>

<h2>Information Collection and Use</h2>
<p>We collect only the information the Service needs to do what you ask of it: look up players, follow them and notify you of their matches. Looking up players, leaderboards, matches and the guide needs no data of yours at all.</p>
<p>What reaches our server stays there as long as you use the features it serves. When you stop following a player, that follow is removed; when you switch push notifications off, the server stops sending them. To have everything removed that belongs to your installation id, write to us at the address at the end of this page.</p>

<h3>Types of Data Collected</h3>

<h4>Personal Data</h4>
<p>The Service does not ask for your name, e-mail address, telephone number or postal address, and it has no sign-in. When you use it, the following reaches our backend server:</p>
<ul>
<li>a random installation id, made on your device when the app first starts; it is not linked to your name or to your device's hardware;</li>
<li>the public player profile ids you choose as your own player and the ones you follow, and whether the desktop overlay is switched on;</li>
<li>when you switch on push notifications, the push token of your device and whether notifications are switched on.</li>
</ul>
<p>The profile ids you follow are stored together with the installation id, so that the server knows which device to notify about which player. A push token is an address for notifications that the phone's operating system hands out; it reveals nothing else about you or your device.</p>
<p>Player names, ratings and matches shown in the app are public data of the game's rating services; the app fetches them from those services when you look at them.</p>

<h4>Usage Data</h4>
<p>Our backend server keeps the technical details of each request it receives (such as its time and address) for running and securing the Service. When crash reporting is configured in a build of the app, a report of an error (the error message, the app version and the kind of device) is sent so that we can fix it; it contains no Personal Data beyond the installation id. A build without a configured address sends no crash reports at all.</p>
<p>Server records are kept only as long as they are needed for running the Service and then deleted.</p>

<h4>Tracking &amp; Cookies Data</h4>
<p>The Service uses no cookies and no tracking. The app keeps its settings, your chosen player, the players you follow and your favourite build orders in your device's own storage; they stay on your device until you remove the app or clear its data. In a web browser this is the browser's local storage for the app's address; in the desktop application the settings are also handed to the desktop program on the same computer. None of it is sent to us, except the items listed under Personal Data.</p>
<p>Outside sites that the app shows inside itself (see Links to Other Sites) may set their own cookies in the view that shows them.</p>

<h4>Google account</h4>
<p>The Service does not ask you to sign in with a Google account or any other account, and it receives no data of such an account.</p>

<h2>Use of Data</h2>
<p>{APP} uses the collected data to:</p>
<ul>
<li>show the players you follow and their matches;</li>
<li>send you push notifications when a player you follow starts a match, as long as you have switched them on;</li>
<li>show whether the players you follow are playing right now;</li>
<li>find and fix errors of the Service.</li>
</ul>
<p>You decide how much of this happens: the player look-up, the leaderboards, the live lobbies and the whole guide work without choosing an own player, following anyone or switching on notifications. Push notifications can be switched off at any time in the app's settings or in the settings of your phone.</p>
<p>We do not sell your data, do not share it with anyone for their own purposes, and do not use it for advertising. The Service shows no advertisements.</p>

<h2>Transfer of Data</h2>
<p>Your information may be transferred to and kept on computers outside your state, province or country, where the data protection laws may differ from those of your jurisdiction.</p>
<p>The Service's backend runs in Germany, and the data it receives is processed there. On Android, push notifications are delivered through Google's messaging service, which passes them on to your device.</p>
<p>The public rating services that the app asks for player data, and the outside sites it shows, run where their owners choose; what they receive is described under Service Providers and Links to Other Sites.</p>
<p>{APP} will take all steps reasonably necessary to ensure that your data is treated securely and in accordance with this policy.</p>

<h2>Disclosure of Data</h2>
<h3>Legal Requirements</h3>
<p>{APP} may disclose your data in the good-faith belief that such action is necessary to:</p>
<ul>
<li>comply with a legal obligation;</li>
<li>protect and defend the rights or property of {APP};</li>
<li>prevent or investigate possible wrongdoing in connection with the Service;</li>
<li>protect the personal safety of users of the Service or the public.</li>
</ul>
<p>If you live in the European Union, you have rights over your Personal Data, such as access, correction and deletion; the European Commission explains them in its <a href="https://commission.europa.eu/law/law-topic/data-protection/reform/rights-citizens_en">guide to your rights under the GDPR</a>. To use them, write to us at the address below and name the player you chose as your own and the players you follow, so that we can find the data of your installation.</p>
<p>You may also complain to the data protection authority of the country where you live or work.</p>

<h2>Security of Data</h2>
<p>The security of your data is important to us. The app talks to our backend server over encrypted connections only, and the server holds no passwords, since there are no accounts to sign in to. Still, no method of transmission over the internet or of electronic storage is fully secure, and we cannot guarantee absolute security.</p>

<h2>Service Providers</h2>
<p>We use outside services to deliver push notifications: the phone push service of the app's framework and, on Android, Google's messaging service. They receive the push token and the text of a notification, and nothing else. When crash reporting is configured, the error reports described above go to the crash-report service named in that build.</p>
<p>The player data the app shows comes from the public rating services of the game. Their servers see the requests of your device as they would see those of a web browser: they receive your device's network address and the player, leaderboard or match asked for, but no data that identifies you in the app.</p>
<h3>Analytics</h3>
<p>The Service uses no analytics service: it does not record how you use the app and sends no usage statistics to anyone.</p>

<h2>Links to Other Sites</h2>
<p>The Service shows and links to sites that we do not operate, such as the build-order guide, the win-rate statistics and the game's mod pages. Those sites have their own privacy policies, which we advise you to read; we have no control over and take no responsibility for their content or practices.</p>
<p>Links to players' streaming channels, to the community chat or to the game's web site open in your browser or in the app made for them, under the privacy policy of their owner.</p>

<h2>Children's Privacy</h2>
<p>The Service does not address anyone under the age of 18 ("Children"). We do not knowingly collect Personal Data of Children. If you are a parent or guardian and learn that your child has given us Personal Data, please contact us and we will remove it. Since the Service asks for no names or contact details, the only Personal Data it could hold of a child are the items listed under Personal Data.</p>

<h2>Changes to This Privacy Policy</h2>
<p>We may update this policy from time to time. A new version comes with an update of the app and on our web site, with a new effective date at its top. Please review this policy from time to time; changes take effect when they are published. The date at the top of this page shows which version you are reading.</p>

<h2>Contact Us</h2>
<p>If you have any questions about this privacy policy, or want to see, correct or remove the data that belongs to your installation id, please write to us. We use your e-mail address only to answer you.</p>
<ul>
<li>By e-mail: <a href="mailto:privacy@{APP}.app">privacy@{APP}.app</a></li>
</ul>
</body>
</html>
`;

/** The app's URL scheme (the first one when there are several), or nothing. */
export function manifestScheme(): string | undefined {
    // Read at each call and not at load, so the policy constant doesn't depend on the manifest.
    // The optional chaining covers a missing expoConfig, which then counts as having no scheme.
    // Typing the value as unknown sets the library's own type aside and forces the checks below to
    // prove what was really found.
    const scheme: unknown = Constants.expoConfig?.scheme;
    // The manifest may name one scheme or a list of them. For ['first', 'second'] the result is
    // 'first' and the rest is ignored; an empty list gives undefined here, just like a missing
    // scheme. No later item is tried when the first one turns out to be unusable.
    const first = Array.isArray(scheme) ? scheme[0] : scheme;
    // Anything but a string, such as null, a number or an object, ends up as undefined, so the
    // caller has one case for "no name" and escapeHtml never meets a value without a replace
    // method. An empty string does pass this check; privacyHtml catches it with its own test.
    return typeof first === 'string' ? first : undefined;
}

/** The policy with the app's name filled in; without a scheme the places stay empty. */
export function privacyHtml(scheme: string | undefined = manifestScheme()): string {
    // Leaving the argument out and passing undefined are the same thing here: both trigger the
    // default and read the manifest. An explicit empty string doesn't, and leads straight to an
    // empty name. The escaping has to happen now, on the name alone, because once it's joined into
    // the page the policy's own tags would be escaped along with it.
    const name = scheme ? escapeHtml(scheme) : '';
    // Splitting and joining reaches every place at once: ten tokens cut the text into eleven
    // pieces, and the name goes into the ten gaps, so "for {APP} by" becomes "for warvane by". A
    // plain replace with a string pattern would stop after the first token and would also give "$"
    // sequences in the name a special meaning. The constant itself is unchanged, so each call
    // starts from the full set of tokens and may use another name.
    return privacyHtmlEn.split('{APP}').join(name);
}
