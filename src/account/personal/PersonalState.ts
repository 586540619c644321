/*
 * Holds the merchant profile, null until one is loaded, and the team flag.
 */
import type { VenderProfile } from '../../models';

export class PersonalState {
  profile: VenderProfile | null = null;
  hasTeam = false;
}
