/** The shop list changed; hearers reload what they need (no fields). */
export class ShopChangedEvent {}
