// The phone test send against the fixture server's push host, over real HTTPS.
import { useFixtureServer } from '../../e2e/support/fixtureFetch';
import { sendTestPushNotification } from './pushProvider';

// Jest hoists this call above the imports, so the provider already loads with the test settings;
// the factory therefore fetches what it needs through requireActual and can't lean on the imports.
jest.mock('../foundation/buildSettings', () =>
    jest.requireActual('../../e2e/support/testSettings').testBuildSettingsModule(jest.requireActual('../foundation/buildSettingsData.json')),
);

const getFixture = useFixtureServer();

it('posts the test notification to the provider with its three headers and the body keys in order', async () => {
    const fixture = getFixture();
    fixture.on('push', 'POST', '/--/api/v2/push/send', { json: { data: { status: 'ok' } } });
    await sendTestPushNotification('ExponentPushToken[abc]');
    const [request] = fixture.log('push', '/--/api/v2/push/send');
    // Compared as a string, not as parsed JSON, so a change in key order or spacing fails too.
    expect(request.body).toBe(
        '{"to":"ExponentPushToken[abc]","sound":"default","title":"Test Notification","body":"This is a test!","data":{"data":"goes here"}}',
    );
    expect(request.headers).toEqual(
        expect.objectContaining({ accept: 'application/json', 'accept-encoding': 'gzip, deflate', 'content-type': 'application/json' }),
    );
    // Exactly one request: a repeated send would show up here.
    expect(fixture.log('push')).toHaveLength(1);
});

it('does not read the answer: an HTML error page still counts as sent', async () => {
    getFixture().on('push', 'POST', '/--/api/v2/push/send', { status: 500, body: '<html>oops</html>' });
    // Neither the status 500 nor a body that isn't JSON makes the promise reject.
    await expect(sendTestPushNotification('ExponentPushToken[abc]')).resolves.toBeUndefined();
});
