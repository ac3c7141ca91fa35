/** The service wants a credit bought before it goes on (402). */
export class PaymentRequired extends Error {
  override readonly name = 'PaymentRequired';

  constructor(readonly creditType: string) {
    super(`A "${creditType}" credit must be bought first`);
  }
}
