/**
 * Hook called by the controllers' catch-all just before they show their error state. It records
 * nothing on purpose: there is no error-reporting back end.
 */
export class GravaErroInesperado {
  static call({ exception, stack }: { exception: unknown; stack: string | undefined }): void {
    void exception;
    void stack;
  }
}
