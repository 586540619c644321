/**
 * Has no fields; it gives the controller and page definition their state type.
 */
export class RegisterSuccessState {}
