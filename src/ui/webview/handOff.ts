import * as Linking from 'expo-linking';
import { dialPhone } from '../assets/dialPhone';
import type { NavigationDecision } from './webNavigation';

/** Carries out a decision; true when the web view may load the address. */
export function carryOut(decision: NavigationDecision): boolean {
  switch (decision.action) {
    case 'allow':
      return true;
    case 'dial':
      void dialPhone(decision.phone);
      return false;
    case 'external':
      // A wallet app that is not installed is no error of the page's.
      Linking.openURL(decision.url).catch(() => undefined);
      return false;
    default:
      return false;
  }
}
