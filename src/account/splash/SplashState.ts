import type { Subscription } from '../../core/eventBus';
import { bindVoiceFlagHost } from './voiceFlag';

export class SplashState {
  /** PNG assets loaded into the image cache before they are shown. */
  images: string[] = ['cur_brand/start_page'];
  /** The voice-playing flag of the order announcements; outlives the splash screen. */
  voicePlaying = false;
  subscription: Subscription | null = null;

  constructor() {
    bindVoiceFlagHost(this);
  }
}
