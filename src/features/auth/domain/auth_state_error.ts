/** An operation was asked for in a state that does not allow it, such as signed out. */
export class AuthStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

export const authenticationRequired = () => new AuthStateError('Authentication required');
