/*
 * Draws one fundraiser as a single button, so the whole card is one tap target that runs the onTap
 * given by the list. The card does no arithmetic: fundCardTexts supplies the amounts, and its
 * complete flag chooses between the full bar and the slider.
 */
import type { ReactElement } from 'react';
import type { Fundlist } from '../../api_model/fundlistapimodel';
import { useTr } from '../../common/language_translate';
import { NetworkImage } from '../../common/network_image';
import { MyWidgetSlider } from '../../demo_screen';
import { fundCardTexts } from './manage_state';
import './manage.css';

/** One of the user's fundraisers in a status list: picture, title, goal, progress and share. */
export function FundCard({ fund, onTap }: { fund: Fundlist; onTap: () => void }): ReactElement {
  const tr = useTr();
  // Worked out anew on each render. With 250 remaining and '750' raised it gives goal '1000.0' and
  // share '75.00%', so the slider is drawn. With 0 remaining the share is the literal 'Complete',
  // which is compared below and translated there, while percentages are shown as they are.
  const texts = fundCardTexts(fund);
  // An empty photo list gives undefined, which selects the placeholder image.
  const photo = fund.fund_photos[0];
  return (
    <button type="button" className="talvo-manage-card" data-testid="manage-fund-card" data-fund-id={fund.id} onClick={onTap}>
      <div className="talvo-manage-card-photo">
        {photo !== undefined ? (
          <NetworkImage path={photo} testId="manage-card-photo" />
        ) : (
          <img className="talvo-manage-card-nophoto" src="./assets/image_placeholder.png" alt="" aria-hidden="true" />
        )}
      </div>
      <div className="talvo-manage-card-text">
        <div className="talvo-manage-card-title" data-testid="manage-card-title">
          {fund.title}
        </div>
        <div className="talvo-manage-card-amount" data-testid="manage-card-amount">
          <span className="talvo-manage-theme">{texts.amountLine}</span>
          {/* Shown as written: there is no catalogue row for it. */}
          <span>{' fund raised'}</span>
        </div>
        {texts.complete ? (
          <div className="talvo-manage-full-bar" data-testid="manage-card-full-bar" />
        ) : (
          <div data-testid="manage-card-slider" data-goal={texts.goal} data-raised={texts.raised}>
            <MyWidgetSlider goal={texts.goal} raised={texts.raised} title={fund.title} />
          </div>
        )}
        <div className="talvo-manage-card-raised">
          <span>{tr('Raised')}</span>
          <span className="talvo-manage-card-share" data-testid="manage-card-share">
            {texts.share === 'Complete' ? tr('Complete') : texts.share}
          </span>
        </div>
      </div>
    </button>
  );
}
