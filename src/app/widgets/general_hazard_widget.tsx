/*
 * Turns hazard data into two display pieces: a source line and a level capsule. For the source
 * line the raw record passes through Basis.fromJson, whose text is shown and whose id is the
 * argument of the legal-basis route on a tap.
 */
import type { ReactElement } from 'react';
import { w } from '../../framework';
import { TextUtils } from '../utils/text_utils';
import { WidgetUtils } from '../utils/widget_utils';
import { GeneralIcons } from './general_icons';
import { GeneralView } from './general_view';
import { Routes } from '../routes/app_routes';
import { AppNav } from '../routes/route_args';

/** The legal-basis record as the hazard source line reads it. */
export class Basis {
  id?: string;
  gistSource?: string;

  static fromJson(json: any): Basis {
    const b = new Basis();
    if (json && typeof json === 'object') {
      // A numeric id 12 becomes "12", and 0 is kept as "0", since just null and undefined are
      // skipped.
      if (json.id !== undefined && json.id !== null) b.id = String(json.id);
      // Text of another type is dropped, so the line is drawn with an empty string.
      if (typeof json.gistSource === 'string') b.gistSource = json.gistSource;
    }
    return b;
  }
}

export class GeneralHazardWidget {
  /** The tappable source line of a hazard; opens its legal basis. */
  static getHazardSourceWidget(json: Record<string, unknown>): ReactElement {
    const basis = Basis.fromJson(json);
    return WidgetUtils.tapGesture(
      <div data-testid="hazard-source" style={{ display: 'flex', alignItems: 'center' }}>
        {GeneralIcons.law()}
        <div style={{ width: w(10) }} />
        <div style={{ maxWidth: w(550), minWidth: 0 }}>{TextUtils.getText(basis.gistSource ?? '', '#358DEF', 20)}</div>
      </div>,
      () => {
        const id = basis.id ?? '';
        // an empty id would open an empty page
        if (id !== '') void AppNav.toNamed(Routes.LEGAL_BASIS, id);
      },
    );
  }

  static getHazardTypeWidget(level: number): ReactElement {
    // Level 1 is the single value for 一般隐患; any other number, 0 included, gives the red 重大隐患
    // capsule.
    return level === 1 ? GeneralView.capsuleView('一般隐患', { height: 40 }) : GeneralView.capsuleView('重大隐患', { height: 40, bgColor: '#FF5A5B' });
  }
}
