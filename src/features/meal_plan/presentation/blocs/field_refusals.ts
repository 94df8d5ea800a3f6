/** The fields of an editor whose typed number is refused right now, so a save can wait for them. */
export class FieldRefusals {
  private readonly problems = new Map<string, string>();

  /** Records a field's refusal, or clears it when `problem` is undefined. */
  report(key: string, problem: string | undefined): void {
    if (problem === undefined) this.problems.delete(key);
    else this.problems.set(key, problem);
  }

  /** The message a refused save shows, or undefined when every field holds a number it takes. */
  get saveRefusal(): string | undefined {
    const [first] = this.problems.values();
    return first === undefined ? undefined : `Revise o número destacado: ${first}`;
  }
}
