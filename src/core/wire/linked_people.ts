/** The people a link joins, as each side lists the other; the name is never empty (see person_names.ts). */
export interface LinkedAthleteSummaryProps {
  readonly uid: string;
  /** Never empty. */
  readonly displayName: string;
  readonly email: string;
  readonly phone?: string;
  readonly photoUrl?: string;
}

export class LinkedAthleteSummary implements LinkedAthleteSummaryProps {
  readonly uid: string;
  readonly displayName: string;
  readonly email: string;
  readonly phone: string | undefined;
  readonly photoUrl: string | undefined;

  constructor(props: LinkedAthleteSummaryProps) {
    this.uid = props.uid;
    this.displayName = props.displayName;
    this.email = props.email;
    this.phone = props.phone;
    this.photoUrl = props.photoUrl;
    Object.freeze(this);
  }

  props(): LinkedAthleteSummaryProps {
    return { uid: this.uid, displayName: this.displayName, email: this.email, phone: this.phone, photoUrl: this.photoUrl };
  }

  copyWith(patch: Partial<LinkedAthleteSummaryProps>): LinkedAthleteSummary {
    return new LinkedAthleteSummary({ ...this.props(), ...patch });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LinkedAthleteSummary &&
      other.uid === this.uid &&
      other.displayName === this.displayName &&
      other.email === this.email &&
      other.phone === this.phone &&
      other.photoUrl === this.photoUrl
    );
  }
}

export interface LinkedProfessionalProps {
  readonly uid: string;
  /** Never empty. */
  readonly displayName: string;
  readonly email: string;
  readonly phone?: string;
  readonly photoUrl?: string;
  /** "nutri", "personal" or "both". */
  readonly especialidade?: string;
  /** The role this athlete is linked in: "nutri", "personal", "both" or "unknown". */
  readonly linkedRole?: string;
  readonly registroCFN?: string;
  readonly registroCREF?: string;
  readonly bio?: string;
}

const PRO_KEYS = ['uid', 'displayName', 'email', 'phone', 'photoUrl', 'especialidade', 'linkedRole', 'registroCFN', 'registroCREF', 'bio'] as const;

export class LinkedProfessional implements LinkedProfessionalProps {
  readonly uid: string;
  readonly displayName: string;
  readonly email: string;
  readonly phone: string | undefined;
  readonly photoUrl: string | undefined;
  readonly especialidade: string | undefined;
  readonly linkedRole: string | undefined;
  readonly registroCFN: string | undefined;
  readonly registroCREF: string | undefined;
  readonly bio: string | undefined;

  constructor(props: LinkedProfessionalProps) {
    this.uid = props.uid;
    this.displayName = props.displayName;
    this.email = props.email;
    this.phone = props.phone;
    this.photoUrl = props.photoUrl;
    this.especialidade = props.especialidade;
    this.linkedRole = props.linkedRole;
    this.registroCFN = props.registroCFN;
    this.registroCREF = props.registroCREF;
    this.bio = props.bio;
    Object.freeze(this);
  }

  props(): LinkedProfessionalProps {
    return {
      uid: this.uid,
      displayName: this.displayName,
      email: this.email,
      phone: this.phone,
      photoUrl: this.photoUrl,
      especialidade: this.especialidade,
      linkedRole: this.linkedRole,
      registroCFN: this.registroCFN,
      registroCREF: this.registroCREF,
      bio: this.bio,
    };
  }

  copyWith(patch: Partial<LinkedProfessionalProps>): LinkedProfessional {
    return new LinkedProfessional({ ...this.props(), ...patch });
  }

  equals(other: unknown): boolean {
    return other instanceof LinkedProfessional && PRO_KEYS.every((k) => other[k] === this[k]);
  }
}
