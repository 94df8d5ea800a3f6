import { BehaviorSubject, type Observable } from 'rxjs';
import { AthleteShellTab } from '#/core/wire/athlete_shell_tabs';

/** The selected tab of the athlete home shell (an index of `AthleteShellTab`); the shell registers it. */
export class AthleteShellTabController {
  private readonly subject = new BehaviorSubject<number>(AthleteShellTab.home);

  get value(): number {
    return this.subject.value;
  }

  set value(index: number) {
    this.subject.next(index);
  }

  /** The selected tab, now and after every change; one instance, so hooks keep their subscription across renders. */
  readonly changes: Observable<number> = this.subject.asObservable();
}
