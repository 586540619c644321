/**
 * Empty page state: the account settings screen keeps no data.
 */
export class AccountSettingsState {}
