import { FirebaseAnalytics } from './firebase_analytics';

// React Native, like Jest, lacks the browser storage the SDK's analytics needs.
describe('FirebaseAnalytics without browser storage', () => {
  it('drops events and screen views without failing, before any app exists', async () => {
    const analytics = new FirebaseAnalytics();
    await expect(
      analytics.logEvent('Dashboard_Page_Opened', { deviceOS: 'iOS' }),
    ).resolves.toBeUndefined();
    await expect(analytics.logScreenView('/home')).resolves.toBeUndefined();
  });
});
