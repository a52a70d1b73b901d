import { IonContent } from '@ionic/react';
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { CommonButton, CommonButtonwithboarder } from '../common/common_button';
import { HomeController } from '../common/home_controoler';
import { useTr } from '../common/language_translate';
import { theamcolore, useColorNotifier } from '../common/light_dark_mode';
import { HomeApiController } from '../controller/home_api_controller';
import { cameraPermission } from '../platform/camera_permission';
import { logDebug } from '../platform/logger';
import { navigation, screen } from '../platform/navigation';
import { put } from '../platform/registry';
import { store, StoreKeys } from '../platform/store';
import './auth.css';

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
async function goOn(guest: boolean, next: () => Promise<Parameters<typeof navigation.push>[0]>): Promise<void> {
  await store().setBool(StoreKeys.guest, guest);
  void navigation.push(await next(), 'plain');
}

const continueAsGuest = () =>
  goOn(true, async () => screen((await import('../bootom_navigation_screen/bottom_navigation')).Bottom_Navigation, {}));
const logIn = () => goOn(false, async () => screen((await import('./login_scrren')).Login_Scrren, {}));
const signUp = () => goOn(false, async () => screen((await import('./sign_up')).Sign_Up, { email: '' }));

/**
 * The screen of a user who is not signed in: three swipeable slides about the app, and the three
 * ways on: continue as a guest, sign in, or sign up.
 */
export function BoardingPage(): ReactElement {
  const tr = useTr();
  const notifier = useColorNotifier();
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

  const sliderText = notifier.isDark ? '#FFFFFF' : '#000000';
  return (
    <IonContent scrollY={false} style={{ '--background': '#FFFFFF' } as CSSProperties}>
      <div data-testid="boarding-page" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <Swiper
          className="talvo-boarding-swiper"
          style={{ position: 'absolute', inset: 0 }}
          slidesPerView={1}
          resistanceRatio={0.85}
          onSlideChange={(swiper) => setCurrentIndex(swiper.activeIndex)}
        >
          {slides.map((slide, index) => (
            <SwiperSlide key={slide.image} style={{ background: notifier.background }}>
              <div data-testid={`slide-${index}`} style={{ height: 600, maxHeight: '72%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <img src={slide.image} alt="" draggable={false} style={{ height: 300, maxWidth: '100%', objectFit: 'cover', display: 'block' }} />
              </div>
            </SwiperSlide>
          ))}
        </Swiper>

        <div
          data-testid="boarding-panel"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            zIndex: 2,
            background: notifier.containercolore,
            borderTopLeftRadius: 30,
            borderTopRightRadius: 30,
            padding: '22px 20px calc(env(safe-area-inset-bottom, 0px) + 18px)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            boxShadow: '0 -8px 28px rgba(0, 0, 0, 0.06)',
          }}
        >
          <PageIndicator count={slides.length} current={currentIndex} />
          <div data-testid="slide-title" style={{ marginTop: 20, textAlign: 'center', fontFamily: 'SofiaProBold', fontSize: 22, lineHeight: 1.25, color: sliderText }}>
            {tr(titles[currentIndex])}
          </div>
          <div style={{ marginTop: 10, textAlign: 'center', fontSize: 13, lineHeight: 1.5, color: sliderText, minHeight: 39, padding: '0 6px' }}>{tr(texts[currentIndex])}</div>
          <div style={{ height: 24 }} />
          <CommonButton color={theamcolore} onPressed={() => void continueAsGuest()} label={tr('Continue as guest')} />
          <div style={{ height: 14 }} />
          <CommonButtonwithboarder borderColor="rgba(158, 158, 158, 0.4)" onPressed={() => void logIn()} txt1={tr('Log In')} />
          <button type="button" data-testid="boarding-signup" className="talvo-auth-link" onClick={() => void signUp()}>
            <span style={{ color: '#9E9E9E' }}>{tr("Don't have an account? ")}</span>
            <span style={{ color: theamcolore, fontFamily: 'SofiaProBold' }}>{tr('Sign Up')}</span>
          </button>
        </div>
      </div>
    </IonContent>
  );
}

/** The page dots: the current page an elongated grey bar, the others small grey dots at half opacity. */
function PageIndicator({ count, current }: { count: number; current: number }): ReactElement {
  return (
    <div data-testid="page-indicator" data-current={current} style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6, height: 8 }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          style={{
            width: i === current ? 30 : 8,
            height: i === current ? 6 : 8,
            borderRadius: 4,
            background: '#9E9E9E',
            opacity: i === current ? 1 : 0.5,
            transition: 'width 200ms ease, height 200ms ease, opacity 200ms',
          }}
        />
      ))}
    </div>
  );
}
