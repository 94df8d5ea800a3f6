import { Observable, type Subscription } from 'rxjs';
import type { DocumentData } from '#/core/backend';
import { type RemoteDeps, RemoteDataSource } from '#/core/backend/remote_data_source';
import { Collections } from '#/core/wire';
import { BILLING_SECTIONS, type BillingSection } from '../domain/billing_enums';

export interface BillingRemoteDocument {
  readonly id: string;
  readonly data: DocumentData;
}

export interface BillingRemoteWorkspace {
  /** Sections that have received at least one snapshot. */
  readonly loaded: ReadonlySet<BillingSection>;
  readonly unavailable: ReadonlySet<BillingSection>;
  readonly sections: Readonly<Record<BillingSection, readonly BillingRemoteDocument[]>>;
}

export const INITIAL_READ_TIMEOUT_MS = 15_000;

/** Reads `professionalBilling/{proUid}/…` live and calls the billing callables; throws what they throw. */
export class ProfessionalFinanceRemoteDatasource extends RemoteDataSource {
  private readonly initialReadTimeoutMs: number;

  constructor(options: RemoteDeps & { readonly initialReadTimeoutMs?: number } = {}) {
    super(options);
    this.initialReadTimeoutMs = options.initialReadTimeoutMs ?? INITIAL_READ_TIMEOUT_MS;
  }

  /**
   * One listener per section. A section that errs, ends or stays silent past the initial limit is
   * reported unavailable and keeps its last documents; the stream itself never errs.
   */
  watchWorkspace(proUid: string): Observable<BillingRemoteWorkspace> {
    return new Observable<BillingRemoteWorkspace>((subscriber) => {
      const lists: Record<BillingSection, readonly BillingRemoteDocument[]> = { plans: [], agreements: [], cycles: [] };
      const loaded = new Set<BillingSection>();
      const unavailable = new Set<BillingSection>();
      const publish = () => {
        if (subscriber.closed) return;
        if (BILLING_SECTIONS.every((s) => loaded.has(s) || unavailable.has(s))) clearTimeout(timer);
        subscriber.next({ loaded: new Set(loaded), unavailable: new Set(unavailable), sections: { ...lists } });
      };
      const fail = (section: BillingSection) => {
        unavailable.add(section);
        publish();
      };
      const timer = setTimeout(() => {
        for (const s of BILLING_SECTIONS) if (!loaded.has(s)) unavailable.add(s);
        publish();
      }, this.initialReadTimeoutMs);
      const listeners: Subscription[] = [];
      for (const section of BILLING_SECTIONS) {
        try {
          const store = this.store;
          listeners.push(
            store.watchQuery(store.collection(Collections.professionalBilling, proUid, section)).subscribe({
              next: (snap) => {
                lists[section] = snap.docs.map((d) => ({ id: d.id, data: d.data() }));
                loaded.add(section);
                unavailable.delete(section);
                publish();
              },
              error: () => fail(section),
              complete: () => fail(section),
            }),
          );
        } catch {
          // A listener that cannot even open is one unavailable section; the others go on.
          fail(section);
        }
      }
      return () => {
        clearTimeout(timer);
        for (const l of listeners) l.unsubscribe();
      };
    });
  }

  /** A billing callable whose reply carries nothing the screen keeps. */
  async send(name: string, payload: Readonly<Record<string, unknown>>): Promise<void> {
    await this.call(name, payload);
  }
}
