/*
 * Shows an organizer their own fundraiser, drawn from the record the host state holds, with a
 * spinner until that record is there. The host is shared with the rest of the management screen
 * and brings the data; a view state made here keeps what belongs to this body alone, such as the
 * photo shown and whether a completion is being sent. Completing runs through that view state
 * directly, while cancelling opens a sheet that is given the same view state. Amounts, line breaks
 * and the choice of action come from helper functions, so the markup mostly places their results.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { ButtonLabel } from '../common/common_button';
import { useRef, type ReactElement } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { UpdatesTimeline } from '../app_screen/details_screen/updates_timeline';
import { useTr } from '../common/language_translate';
import { useColorNotifier } from '../common/light_dark_mode';
import { NetworkImage } from '../common/network_image';
import { useScreenState } from '../common/screen_state';
import { MyWidgetSlider } from '../demo_screen';
import { navigation, screen, useOwnEntry } from '../platform/navigation';
import { useListen } from '../platform/registry';
import { CancelReasonSheet } from './cancel_reason_sheet';
import type { SecoundBottombarState } from './secound_state';
import { fundAction, isFullyRaised, remainingText, viewGoal, withLineBreaks, YourFunderState } from './your_funder_state';
import './your_funder.css';

/** The photo carousel: one page per photo, endless, advancing every 4 seconds, with page dots. */
function PhotoCarousel({ photos, view }: { photos: readonly string[]; view: YourFunderState }): ReactElement | null {
  // Keeps the Swiper instance so that the dots can move the carousel. A ref is enough, since
  // nothing drawn depends on the instance and storing it needs no redraw.
  const swiper = useRef<SwiperInstance | null>(null);
  // This return must stay below useRef: hooks have to run in the same order on every render, and
  // the list can go from empty to filled when a record is reloaded. Without photos an empty box is
  // drawn and no Swiper is created.
  if (photos.length === 0) return <div className="talvo-funder-carousel talvo-funder-carousel-empty" />;
  // Looping is on only from two photos up. The dots follow realIndex, which counts photos and not
  // slide positions: with three photos the index goes 0, 1, 2 and then 0 again, and slideToLoop
  // takes the same numbering. The slide key joins position and path, so a photo listed twice still
  // gives two different keys.
  return (
    <div className="talvo-funder-carousel" data-testid="funder-carousel">
      <Swiper
        modules={[Autoplay]}
        loop={photos.length > 1}
        speed={800}
        autoplay={{ delay: 4000, disableOnInteraction: false }}
        onSwiper={(s) => {
          // Until Swiper hands over its instance the ref is null, and a tap on a dot does nothing
          // because of the optional call.
          swiper.current = s;
        }}
        onSlideChange={(s) => view.setPhotoIndex(s.realIndex)}
      >
        {photos.map((photo, i) => (
          <SwiperSlide key={`${i}:${photo}`}>
            <NetworkImage path={photo} testId="funder-photo" />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="talvo-funder-dots">
        {photos.map((_, i) => (
          <button
            key={i}
            type="button"
            aria-label={`${i + 1}`}
            data-testid="funder-dot"
            className={i === view.photoIndex ? 'talvo-funder-dot talvo-funder-dot-on' : 'talvo-funder-dot'}
            onClick={() => swiper.current?.slideToLoop(i)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The body of the fund management screen: the organizer's view of one fundraiser (remaining
 * amount, photos, progress, beneficiary, charity, plan, story, updates) and, for a pending one,
 * "Complete" or "Cancel" as its amounts allow. Its screen asks for the fundraiser for it as well
 * when it starts; only an answer for its own fundraiser is shown.
 */
export function Your_Funder_Screen({ host, isPending }: { host: SecoundBottombarState; isPending: boolean }): ReactElement {
  const tr = useTr();
  const own = useOwnEntry();
  useColorNotifier();
  // Kept across renders, because a fresh state each time would lose the photo index and the busy
  // flag that disables "Complete" during its request.
  const view = useScreenState(() => new YourFunderState());
  // The record, the currency and the user id arrive in the host at different moments, each
  // followed by its update(). Without this listener the spinner would stay after the answer has
  // come.
  useListen(host);

  // Undefined until one of the host's own requests has brought a record with this fundraiser's id.
  // A reload leaves the old record in place until the new one arrives, so the spinner does not
  // come back.
  const fund = host.fund();
  // The updates come from the same answer as the fundraiser, so the two always belong together.
  const updates = fund ? host.updates() : [];
  // Before the record is here the action is 'none', which keeps a button from showing over the
  // spinner. Afterwards the pending flag and the remaining and target amounts decide, and they are
  // worked out again at each redraw, so a reload can change the button.
  const action = fund ? fundAction(isPending, fund.remain_amt, fund.fund_amt) : 'none';

  // The user id is read from the host at the tap, not when the screen is first drawn: it starts
  // empty and is filled once the stored values have been read.
  const openCancel = () => {
    // The sheet receives this screen's view state instead of making its own, so both work on one
    // object.
    void navigation.sheet(screen(CancelReasonSheet, { view, fundId: host.fundId, uid: host.uid }), { autoHeight: true });
  };

  // Three parts depend on the record's content: a full bar replaces the slider when nothing
  // remains to be raised, the charity block is left out when its name is empty, and the updates
  // heading appears from one update up. The action button sits in the content's fixed slot, so it
  // stays in place while the body scrolls; the spacer at the end of the body scrolls with the
  // text.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="talvo-funder-toolbar">
          <IonButtons slot="start">
            <IonButton data-testid="funder-back" aria-label="Back" onClick={() => void own.close()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="talvo-funder-content" data-testid="funder-view">
        {fund === undefined ? (
          <div className="talvo-funder-spinner" data-testid="funder-spinner">
            <IonSpinner aria-label="Loading" name="circular" color="primary" />
          </div>
        ) : (
          <div className="talvo-funder-body" data-testid="funder-content">
            <div className="talvo-funder-caption">{tr('Your fundraiser')}</div>
            <div className="talvo-funder-remaining" data-testid="funder-remaining">{`${host.currency}${remainingText(fund.remain_amt)}`}</div>
            <PhotoCarousel photos={fund.fund_photos} view={view} />
            <h1 className="talvo-funder-title" data-testid="funder-title">
              {fund.title}
            </h1>
            {isFullyRaised(fund.remain_amt) ? (
              <div className="talvo-funder-full-bar" data-testid="funder-full-bar" />
            ) : (
              <MyWidgetSlider goal={viewGoal(fund.remain_amt, fund.total_investment)} raised={fund.total_investment} title={fund.title} />
            )}

            <h3 className="talvo-funder-heading">{tr('Posted By')}</h3>
            <div className="talvo-funder-person" data-testid="funder-posted-by">
              <div className="talvo-funder-badge">
                <span className="talvo-funder-user" aria-hidden="true" />
              </div>
              <div className="talvo-funder-person-text">
                <div className="talvo-funder-person-name">{fund.patient_title}</div>
                <div className="talvo-funder-grey">{fund.patient_diagnosis}</div>
              </div>
            </div>

            {fund.charity_name !== '' && (
              <>
                <h3 className="talvo-funder-heading">{tr('Charity')}</h3>
                <div className="talvo-funder-person" data-testid="funder-charity">
                  <div className="talvo-funder-badge talvo-funder-badge-picture">
                    <NetworkImage path={fund.charity_img} fit="fill" />
                  </div>
                  <div className="talvo-funder-person-text">
                    <div className="talvo-funder-person-name">{fund.charity_name}</div>
                    <div className="talvo-funder-grey">{fund.charity_tinno}</div>
                  </div>
                </div>
              </>
            )}

            <hr className="talvo-funder-divider" />
            <div className="talvo-funder-text" data-testid="funder-plan">
              {withLineBreaks(fund.fund_plan)}
            </div>
            <hr className="talvo-funder-divider" />
            <div className="talvo-funder-text talvo-funder-story" data-testid="funder-story">
              {withLineBreaks(fund.fund_story)}
            </div>
            <hr className="talvo-funder-divider" />

            {updates.length > 0 && (
              <>
                <h3 className="talvo-funder-heading">{`Updates (${updates.length})`}</h3>
                <UpdatesTimeline updates={updates} />
              </>
            )}
            <div className="talvo-funder-end" />
          </div>
        )}
        {action !== 'none' && (
          <div slot="fixed" className="talvo-funder-action">
            {action === 'complete' ? (
              <button
                type="button"
                className="talvo-funder-button"
                data-testid="funder-complete"
                disabled={view.completing.busy}
                onClick={() => void view.complete(host.fundId, host.uid)}
                aria-busy={view.completing.busy || undefined}
              >
                <ButtonLabel busy={view.completing.busy}>{tr('Complete')}</ButtonLabel>
              </button>
            ) : (
              <button type="button" className="talvo-funder-button talvo-funder-button-cancel" data-testid="funder-cancel" onClick={openCancel}>
                {tr('Cancel')}
              </button>
            )}
          </div>
        )}
      </IonContent>
    </>
  );
}
