/*
 * Opens either capsule view as a bottom sheet and returns the promise of its answer. No onDone is
 * passed, so the views close their own layer with the result.
 */
import { Nav } from '../../framework';
import { CapsuleMutiselectView } from './capsule_multiselect_view';
import { CapsuleSingleSelectView } from './capsule_singleselect_view';

/** The capsule choice sheets: they answer once, on 确定 or on dismissal (null). */
export const CapsuleSheets = {
  // Null can mean dismissal or a confirmation with nothing chosen.
  capsuleSingleSelectSheet(title: string, names: string[], index: number | null | undefined): Promise<number | null> {
    return Nav.bottomSheet<number | null>(() => <CapsuleSingleSelectView title={title} names={names} index={index} />);
  },
  capsuleSingleChooseSheet(title: string, names: string[], index: number | null | undefined): Promise<number | null> {
    return CapsuleSheets.capsuleSingleSelectSheet(title, names, index);
  },
  // Confirming with nothing chosen answers an empty array, which differs from null.
  capsuleMultiSelectSheet(title: string, names: string[], indexes: number[]): Promise<number[] | null> {
    return Nav.bottomSheet<number[]>(() => <CapsuleMutiselectView title={title} names={names} indexes={indexes} />);
  },
};
