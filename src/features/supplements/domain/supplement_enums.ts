/** Who created a protocol item; unknown or missing keys read as a professional's item. */
export class SupplementAuthor {
  static readonly pro = new SupplementAuthor('pro', 'pro');
  static readonly athlete = new SupplementAuthor('athlete', 'athlete');

  static readonly values: readonly SupplementAuthor[] = Object.freeze([SupplementAuthor.pro, SupplementAuthor.athlete]);

  private constructor(
    readonly name: string,
    readonly wire: string,
  ) {}

  static fromWire(text: string | null | undefined): SupplementAuthor {
    return SupplementAuthor.values.find((a) => a.wire === text) ?? SupplementAuthor.pro;
  }

  toString(): string {
    return `SupplementAuthor.${this.name}`;
  }
}

/** Kinds of supplement; declaration order is the order of chips, lists and colours. */
export class SupplementCategory {
  static readonly protein = new SupplementCategory('protein', 'protein', 'Proteínas');
  static readonly aminoacid = new SupplementCategory('aminoacid', 'aminoacid', 'Aminoácidos');
  static readonly performance = new SupplementCategory('performance', 'performance', 'Performance');
  static readonly carb = new SupplementCategory('carb', 'carb', 'Carboidratos');
  static readonly vitamin = new SupplementCategory('vitamin', 'vitamin', 'Vitaminas e minerais');
  static readonly fattyAcid = new SupplementCategory('fattyAcid', 'fatty_acid', 'Ácidos graxos');
  static readonly other = new SupplementCategory('other', 'other', 'Outros');

  static readonly values: readonly SupplementCategory[] = Object.freeze([
    SupplementCategory.protein,
    SupplementCategory.aminoacid,
    SupplementCategory.performance,
    SupplementCategory.carb,
    SupplementCategory.vitamin,
    SupplementCategory.fattyAcid,
    SupplementCategory.other,
  ]);

  private constructor(
    readonly name: string,
    readonly wire: string,
    readonly label: string,
  ) {}

  static fromWire(text: string | null | undefined): SupplementCategory {
    return SupplementCategory.values.find((c) => c.wire === text) ?? SupplementCategory.other;
  }

  toString(): string {
    return `SupplementCategory.${this.name}`;
  }
}
