/*
 * Draws a titled one-line input and, under it, recent values that fill the input when tapped. The
 * text lives in a controller created by the component; a listener copies it to params.text, where
 * the form can read it, and params.setText lets outside code write to the field while it is
 * mounted. The recent values are requested separately, so the input can be used before or without
 * them.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { h, sp } from '../../../framework';
import { TextEditingController } from '../../utils/text_editing_controller';
import { TextFieldPage } from '../text_field_page';
import type { CacheModel } from './model/cache_model';
import { useOptionList } from './option_loads';
import { recentOption } from './recent_option';
import { GeneralEditTextFieldParams } from './params/general_edit_text_field_params';

export { GeneralEditTextFieldParams };

/** A one-line form field with the server's recent values for its cache type offered under it. */
export const GeneralEditTextFieldView = observer(function GeneralEditTextFieldView({ params }: { params: GeneralEditTextFieldParams }) {
  // The initializer function runs once, so the typed text survives redraws of the form.
  const [controller] = useState(() => new TextEditingController());
  // Stays null until recent values arrive; with an empty cacheType the request is disabled and no
  // line of recent values is drawn.
  const [cache, setCache] = useState<CacheModel | null>(null);

  useEffect(() => {
    const sync = () => {
      params.text = controller.text;
    };
    controller.addListener(sync);
    // Writes through the controller, the same way a tap on a recent value does.
    params.setText = (t: string) => controller.setText(t);
    return () => {
      // Undoes both links when the field unmounts or gets other params, so the old params object
      // no longer follows this controller or writes to it.
      controller.removeListener(sync);
      if (params.setText) params.setText = undefined;
    };
  }, [params, controller]);

  // a failed read leaves the field a plain input: nothing is drawn for it
  useOptionList(
    () => recentOption(params.cacheType, params.count ?? 3),
    (m) => setCache(m),
    { enabled: params.cacheType !== '', suggests: true },
  );

  const rows = cache?.data ?? [];
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(10) }}>
        {params.isImpotant ? <span style={{ color: '#ff0000', fontSize: sp(26) }}>*</span> : null}
        <span style={{ color: '#333333', fontSize: sp(26), fontWeight: 500 }}>{params.title}</span>
      </div>
      <TextFieldPage controller={controller} hintText="请输入" isShowClear maxLength={100} ariaLabel={params.title} />
      <div style={{ height: h(1), background: '#dddddd', marginBottom: h(10) }} />
      {rows.length > 0 ? (
        <div style={{ textAlign: 'right', fontSize: sp(20) }}>
          <span style={{ color: '#999999' }}>最近：</span>
          {rows.map((r, i) => (
            <Fragment key={i}>
              {i > 0 ? <span style={{ color: '#333333' }}>、</span> : null}
              <span role="button" className="orva-hit" style={{ color: '#358DEF' }} onClick={() => controller.setText(r.name ?? '')}>
                {r.name ?? ''}
              </span>
            </Fragment>
          ))}
        </div>
      ) : null}
      <div style={{ height: h(20) }} />
    </div>
  );
});
