import type { ReactElement } from 'react';
import type { Fundupdate } from '../../api_model/fundidimodel';
import { HomeController } from '../../common/home_controoler';
import { theamcolore, useColorNotifier } from '../../common/light_dark_mode';
import { useController } from '../../platform/registry';
import { datePart } from '../../common/date_text';
import { withLineBreaks } from './details_texts';
import { PictureRow } from './picture_row';

/**
 * The progress updates as a vertical timeline: a blue marker per update on a line in the panel
 * colour (no line above the first or below the last), and a panel with the date, the photos
 * and the text. It follows the tab controller, like the tab bar.
 */
export function UpdatesTimeline({ updates }: { updates: readonly Fundupdate[] }): ReactElement {
  useController(HomeController);
  const notifier = useColorNotifier();
  const line = notifier.containercolore;
  return (
    <div data-testid="updates-timeline">
      {updates.map((update, i) => (
        <div key={`${i}:${update.id}`} data-testid="update-row" style={{ display: 'flex', alignItems: 'stretch' }}>
          <div style={{ width: 10, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ flex: 1, width: 2, background: i === 0 ? 'transparent' : line }} />
            <div style={{ width: 10, height: 10, borderRadius: 5, background: theamcolore, flex: 'none' }} />
            <div style={{ flex: 1, width: 2, background: i === updates.length - 1 ? 'transparent' : line }} />
          </div>
          <div style={{ flex: 1, minWidth: 0, margin: 5, marginInlineStart: 10, padding: 10, paddingInlineEnd: 10, borderRadius: 10, background: notifier.containercolore }}>
            <div data-testid="update-date" style={{ fontSize: 14, color: 'grey' }}>
              {datePart(update.update_date)}
            </div>
            {update.photo.length > 0 && (
              <div style={{ marginTop: 8 }}>
                <PictureRow pictures={update.photo} testId="update-photos" />
              </div>
            )}
            <div data-testid="update-desc" style={{ marginTop: 8, fontSize: 16, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', color: notifier.textcolore }}>
              {withLineBreaks(update.update_desc)}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
