export class AboutState {
  /** The installed package's version name. */
  version = '';
}
