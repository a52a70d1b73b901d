import type { ReactElement } from 'react';
import type { Fundupdate } from '../../api_model/fundidimodel';
import { HomeController } from '../../common/home_controoler';
import { shownPhotos } from '../../common/image_url';
import { useController } from '../../platform/registry';
import { datePart } from '../../common/date_text';
import { withLineBreaks } from './details_texts';
import { PictureRow } from './picture_row';
import './details.css';

/**
 * The progress updates as a vertical timeline: a blue marker per update on a line in the panel
 * colour (no line above the first or below the last), and a panel with the date, the photos
 * and the text. It follows the tab controller, like the tab bar.
 */
export function UpdatesTimeline({ updates }: { updates: readonly Fundupdate[] }): ReactElement {
  useController(HomeController);
  return (
    <div data-testid="updates-timeline">
      {updates.map((update, i) => (
        <div key={`${i}:${update.id}`} data-testid="update-row" className="talvo-details-update">
          <div className="talvo-details-update-rail">
            <div className={i === 0 ? 'talvo-details-update-line talvo-details-update-line-none' : 'talvo-details-update-line'} />
            <div className="talvo-details-update-marker" />
            <div className={i === updates.length - 1 ? 'talvo-details-update-line talvo-details-update-line-none' : 'talvo-details-update-line'} />
          </div>
          <div className="talvo-details-update-panel">
            <div data-testid="update-date" className="talvo-details-update-date">
              {datePart(update.update_date)}
            </div>
            {shownPhotos(update.photo).length > 0 && (
              <div className="talvo-details-update-photos">
                <PictureRow pictures={update.photo} testId="update-photos" />
              </div>
            )}
            <div data-testid="update-desc" className="talvo-details-update-desc">
              {withLineBreaks(update.update_desc)}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
