/*
 * Runs the add and edit dialogs from start to finish and turns their answers into bloc events.
 * Adding chains two sheets, the picker and then the details; editing needs the details alone.
 * Dismissing a sheet ends the flow with no event sent, so a half-finished add leaves the protocol
 * as it was.
 */
import { NutritionMoment } from '#/core/nutrition/nutrition_moment';
import type { Navigation } from '#/core/router/navigator_hooks';
import { ProtocolSupplement } from '#/features/supplements/domain/protocol_supplement';
import type { SupplementAuthor } from '#/features/supplements/domain/supplement_enums';
import { type ProtocolBloc, ProtocolItemAdded, ProtocolItemUpdated } from '../blocs/protocol_bloc';
import { openSupplementDetails } from './supplement_details_sheet';
import { openSupplementPicker } from './supplement_picker_sheet';

/** Picker, then details; the new item goes to the holder (and reaches the list through the stream). */
export async function addSupplementFlow(navigator: Navigation, athleteId: string, author: SupplementAuthor, bloc: ProtocolBloc): Promise<void> {
  const supplement = await openSupplementPicker(navigator);
  // The bloc may have been closed while the picker was open; stopping here avoids asking for
  // details that would have nowhere to go.
  if (supplement === undefined || bloc.isClosed) return;
  // The catalog's hints prefill the form. A supplement without them starts with an empty dose and
  // the anytime moment.
  const details = await openSupplementDetails(navigator, supplement.name, supplement.doseHint ?? '', supplement.timingHint ?? NutritionMoment.anytime);
  if (details === undefined) return;
  bloc.add(
    new ProtocolItemAdded(
      new ProtocolSupplement({
        id: '',
        athleteId,
        authorId: '',
        author,
        name: supplement.name,
        category: supplement.category,
        emoji: supplement.emoji,
        dose: details.dose,
        timing: details.timing,
        notes: details.notes,
      }),
    ),
  );
}

export async function editSupplementFlow(navigator: Navigation, bloc: ProtocolBloc, item: ProtocolSupplement): Promise<void> {
  // The form opens with the item's current values, so saving without touching a field sends the
  // same dose, moment and notes, trimmed.
  const details = await openSupplementDetails(navigator, item.name, item.dose, item.timing, item.notes);
  if (details === undefined) return;
  bloc.add(new ProtocolItemUpdated(item.copyWith({ dose: details.dose, timing: details.timing, notes: details.notes })));
}
