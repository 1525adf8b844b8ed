import { ValueNotifier } from '@/shared/core/value_notifier';

import type { PointCubit } from '../cubit/point_cubit';
import { PointsError, PointsSuccess, type PointState } from '../cubit/point_state';

/** The two lists of the points page; each asks for the points once, when first shown. */
export type PointList = 'dashboard' | 'history';

/** Where a list's own fetch stands: not asked yet, running, failed, or answered. */
export type ListPhase = 'idle' | 'fetching' | 'failed' | 'done';

export interface PointsScreenSnapshot {
  /** The last success seen since the page opened (a success from before it is not taken). */
  readonly success: PointsSuccess | null;
  readonly phases: Readonly<Record<PointList, ListPhase>>;
}

/**
 * What one open points page shows, over the process-wide `PointCubit`. The holder's states do
 * not say whose fetch they answer (another screen may fetch too, and a loading or a success
 * equal to the current one is not passed on), so each list reads the holder's state when its
 * own request has ended, and follows later states from then on.
 */
export class PointsScreenModel {
  readonly snapshot = new ValueNotifier<PointsScreenSnapshot>({
    success: null,
    phases: { dashboard: 'idle', history: 'idle' },
  });
  /** Lists whose own request has ended while another fetch was still running. */
  private readonly waitingOnOthers = new Set<PointList>();
  private isOpen = true;
  private readonly stopListening: () => void;

  constructor(private readonly cubit: PointCubit) {
    this.stopListening = cubit.subscribe((state) => this.onState(state));
  }

  /** Asks for the points for `list` (on first show, and on a retry after a failure). */
  async fetchFor(list: PointList): Promise<void> {
    this.setPhase(list, 'fetching');
    this.waitingOnOthers.delete(list);
    await this.cubit.getPoints();
    if (!this.isOpen) return;
    const state = this.cubit.state;
    if (state instanceof PointsSuccess) this.take(state);
    else if (state instanceof PointsError) this.setPhase(list, 'failed');
    else this.waitingOnOthers.add(list);
  }

  close(): void {
    this.isOpen = false;
    this.stopListening();
  }

  private onState(state: PointState): void {
    if (state instanceof PointsSuccess) {
      this.take(state);
    } else if (state instanceof PointsError) {
      for (const list of this.waitingOnOthers) this.setPhase(list, 'failed');
      this.waitingOnOthers.clear();
    }
  }

  private take(success: PointsSuccess): void {
    const { phases } = this.snapshot.value;
    this.waitingOnOthers.clear();
    const done = (phase: ListPhase): ListPhase => (phase === 'fetching' ? 'done' : phase);
    this.snapshot.value = {
      success,
      phases: { dashboard: done(phases.dashboard), history: done(phases.history) },
    };
  }

  private setPhase(list: PointList, phase: ListPhase): void {
    const current = this.snapshot.value;
    if (current.phases[list] === phase) return;
    this.snapshot.value = { ...current, phases: { ...current.phases, [list]: phase } };
  }
}

/** What a list shows: its rows, placeholders while nothing is there yet, or the error. */
export type ListContent =
  { kind: 'rows'; success: PointsSuccess } | { kind: 'placeholders' } | { kind: 'error' };

export function listContent(snapshot: PointsScreenSnapshot, list: PointList): ListContent {
  if (snapshot.success !== null) return { kind: 'rows', success: snapshot.success };
  return snapshot.phases[list] === 'failed' ? { kind: 'error' } : { kind: 'placeholders' };
}
