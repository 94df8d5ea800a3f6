import { BehaviorSubject, type Observable } from 'rxjs';

/** The selected tab of the athlete home shell: 0 home, 1 training, 2 diet, 3 ranking, 4 challenges. */
export class AthleteShellTabController {
  private readonly subject = new BehaviorSubject<number>(0);

  get value(): number {
    return this.subject.value;
  }

  set value(index: number) {
    this.subject.next(index);
  }

  /** The selected tab, now and after every change. */
  get changes(): Observable<number> {
    return this.subject.asObservable();
  }

  /** The tab a route's `tab` query names, or null for anything else. */
  static indexFromRouteTab(tab: string | null | undefined): number | null {
    switch (tab) {
      case 'home':
        return 0;
      case 'training':
      case 'workout':
        return 1;
      case 'diet':
      case 'meal-plan':
        return 2;
      case 'ranking':
        return 3;
      case 'challenges':
        return 4;
      default:
        return null;
    }
  }
}
