import { IonInput, IonTextarea } from '@ionic/react';
import type { ReactElement } from 'react';
import { NextButton, NextButtonNon } from '../common/common_button';
import { describeReady } from '../common/fundraiser_draft';
import { useTr } from '../common/language_translate';
import { screens } from '../platform/navigation';
import { useDraft, WizardStepLayout } from './wizard_parts/step_layout';
import './wizard_parts/wizard.css';

declare module '../platform/navigation/routes' {
  interface ScreenProps {
    Describe_Fundraisinf: Record<string, never>;
  }
}

/** Step 2: the title and the story, edited in the draft itself. Next needs both (blanks count). */
export function Describe_Fundraisinf(): ReactElement {
  const tr = useTr();
  const draft = useDraft();
  const ready = describeReady(draft);
  return (
    <WizardStepLayout
      testId="describe-fundraising"
      title={tr('Your fundraisers')}
      heading={[tr('Describe why you`re'), tr('fundraising')]}
      bottom={
        <div className="wizard-next" data-testid="wizard-next" data-active={ready}>
          {ready ? <NextButton onPressed={() => void screens.push('Passenger_Details', {}, 'plain')} /> : <NextButtonNon onPressed={() => {}} />}
        </div>
      }
    >
      <div className="wizard-step">{tr('Step 2 of 4')}</div>
      <div className="wizard-label">{tr('Fundraiser Title')}</div>
      <IonInput
        className="wizard-field"
        fill="outline"
        aria-label={tr('Fundraiser Title')}
        placeholder={tr('Support for Urgent Medical Treatment')}
        value={draft.titlecontroller.text}
        onIonInput={(e) => draft.titlecontroller.set(e.detail.value ?? '')}
        data-testid="title-field"
      />
      <div className="wizard-label">{tr('Fund Description')}</div>
      <IonTextarea
        className="wizard-field wizard-story"
        fill="outline"
        rows={6}
        aria-label={tr('Fund Description')}
        placeholder={tr('Help us provide life-saving treatment and care.')}
        value={draft.storycontroller.text}
        onIonInput={(e) => draft.storycontroller.set(e.detail.value ?? '')}
        data-testid="story-field"
      />
      <button type="button" className="wizard-text-button" data-testid="story-clear" onClick={() => draft.storycontroller.clear()}>
        {tr('Clear')}
      </button>
    </WizardStepLayout>
  );
}
