// The refusal a handler throws: the server answers it with a refusal envelope.
export class Refusal {
  constructor(code, message) {
    this.code = code
    this.message = message
  }
}
export const refuse = (code, message) => new Refusal(code, message)
