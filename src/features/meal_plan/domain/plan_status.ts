export class PlanStatus {
  static readonly draft = new PlanStatus('draft', 'draft');
  static readonly active = new PlanStatus('active', 'active');
  static readonly inactive = new PlanStatus('inactive', 'inactive');

  static readonly values: readonly PlanStatus[] = Object.freeze([PlanStatus.draft, PlanStatus.active, PlanStatus.inactive]);

  private constructor(
    readonly name: string,
    readonly wire: string,
  ) {}

  /** "published" reads as active and "archived" as inactive; anything else is a draft. */
  static fromWire(text: string | null | undefined): PlanStatus {
    switch (text) {
      case 'active':
      case 'published':
        return PlanStatus.active;
      case 'inactive':
      case 'archived':
        return PlanStatus.inactive;
      default:
        return PlanStatus.draft;
    }
  }

  toString(): string {
    return `PlanStatus.${this.name}`;
  }
}
