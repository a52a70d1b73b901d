import { IonContent } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { CommonButton, CommonButtonwithboarder } from '../common/common_button';
import { session } from '../common/session';
import { HomeController } from '../common/home_controoler';
import { useTr } from '../common/language_translate';
import { theamcolore } from '../common/light_dark_mode';
import { HomeApiController } from '../controller/home_api_controller';
import { cameraPermission } from '../platform/camera_permission';
import { logDebug } from '../platform/logger';
import { loadScreen, screens, type ScreenName, type ScreenProps } from '../platform/navigation';
import { put } from '../platform/registry';
import './auth.css';

declare module '../platform/navigation/routes' {
  interface ScreenProps {
    BoardingPage: Record<string, never>;
  }
}

/** One onboarding slide: its picture. */
interface Slide {
  readonly image: string;
}

const slides: readonly Slide[] = [{ image: './assets/on1.svg' }, { image: './assets/on2.svg' }, { image: './assets/on3.svg' }];

const titles = ['Empower Change, One Donation', 'Sharing Hope, Changing Lives', 'Where Giving Meets Purpose'] as const;
const texts = [
  'Our charity and donation app connects hearts and causes, making giving back effortless and impactful',
  'With our charity and donation app, every act of kindness becomes a beacon of hope Join a community',
  'Elevate your impact with our charity and donation app, where every donation is a step towards a greater purpose',
] as const;

/** Asks for the camera permission once the screen is up; only the console hears the answer. */
async function camerapermission(): Promise<void> {
  try {
    logDebug('camera permission:', await cameraPermission.request());
  } catch (error) {
    logDebug('camera permission failed:', error);
  }
}

/** Records whether the user goes on as a guest, then pushes the next screen over onboarding (plain navigator). */
async function goOn<K extends ScreenName>(guest: boolean, next: K, props: ScreenProps[K]): Promise<void> {
  await session.setGuestFlag(guest);
  await loadScreen(next);
  void screens.push(next, props, 'plain');
}

const continueAsGuest = () => goOn(true, 'Bottom_Navigation', {});
const logIn = () => goOn(false, 'Login_Scrren', {});
const signUp = () => goOn(false, 'Sign_Up', { email: '' });

/**
 * The screen of a user who is not signed in: three swipeable slides about the app, and the three
 * ways on: continue as a guest, sign in, or sign up.
 */
export function BoardingPage(): ReactElement {
  const tr = useTr();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Shared with the screens that follow: the tab controller and the home answer.
  useState(() => {
    put(HomeController);
    put(HomeApiController);
    return null;
  });

  useEffect(() => {
    void camerapermission();
  }, []);

  return (
    <IonContent scrollY={false} className="talvo-boarding-content">
      <div data-testid="boarding-page" className="talvo-boarding">
        <Swiper
          className="talvo-boarding-swiper"
          slidesPerView={1}
          resistanceRatio={0.85}
          onSlideChange={(swiper) => setCurrentIndex(swiper.activeIndex)}
        >
          {slides.map((slide, index) => (
            <SwiperSlide key={slide.image} className="talvo-boarding-slide">
              <div data-testid={`slide-${index}`} className="talvo-boarding-slide-frame">
                <img src={slide.image} alt="" draggable={false} className="talvo-boarding-slide-picture" />
              </div>
            </SwiperSlide>
          ))}
        </Swiper>

        <div data-testid="boarding-panel" className="talvo-boarding-panel">
          <PageIndicator count={slides.length} current={currentIndex} />
          <h1 data-testid="slide-title" className="talvo-heading talvo-boarding-title">
            {tr(titles[currentIndex])}
          </h1>
          <div className="talvo-boarding-text">{tr(texts[currentIndex])}</div>
          <div className="talvo-boarding-gap-24" />
          <CommonButton color={theamcolore} onPressed={() => void continueAsGuest()} label={tr('Continue as guest')} />
          <div className="talvo-boarding-gap-14" />
          <CommonButtonwithboarder borderColor="var(--talvo-outline)" onPressed={() => void logIn()} txt1={tr('Log In')} />
          <button type="button" data-testid="boarding-signup" className="talvo-auth-link" onClick={() => void signUp()}>
            <span className="talvo-auth-link-grey">{tr("Don't have an account? ")}</span>
            <span className="talvo-auth-link-blue">{tr('Sign Up')}</span>
          </button>
        </div>
      </div>
    </IonContent>
  );
}

/** The page dots: the current page an elongated grey bar, the others small grey dots at half opacity. */
function PageIndicator({ count, current }: { count: number; current: number }): ReactElement {
  return (
    <div data-testid="page-indicator" data-current={current} className="talvo-boarding-dots">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === current ? 'talvo-boarding-dot talvo-boarding-dot-on' : 'talvo-boarding-dot'} />
      ))}
    </div>
  );
}
