import { w } from '../../framework';

let drawerWidth: number | undefined;

export class Constant {
  /** Width of the end drawers and the reset-and-confirm panel: 654 width units, fixed on first use. */
  static get drawerWidth(): number {
    return (drawerWidth ??= w(654));
  }
}
