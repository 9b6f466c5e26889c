/*
 * Asks the user to rate the app in a dialog that cannot be cancelled, and opens the platform's
 * store link when they agree.
 */
import { showDialog } from '../components/Dialog';
import { openLink } from '../components/openLink';
import { platformChoices } from '../components/platform';
import { createTracker } from '../services/analytics';

function rateApp() {
  // The event goes out before the link opens, and only where the platform's choices ask for it.
  if (platformChoices.recordsRatingEvent) createTracker().trackEvent('Application', 'RateApp');
  openLink(platformChoices.storeLink, 'warn');
}

/** The rating prompt: only one of its buttons closes it. */
export function alertRate(): void {
  showDialog({
    title: 'Hey Bro',
    message:
      'Do you know it takes only 10s to rate this app, but it helps me continue updating this app with happiness?',
    buttons: [{ text: 'Rate App', onPress: rateApp }, { text: 'No, thanks' }],
    cancelable: false,
  });
}
