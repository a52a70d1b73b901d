/*
 * Renders a wizard step whose two fields are bound to controllers held by the draft, so the typed
 * text lives there and not in this component. Each render asks the draft whether it is ready and
 * hands the result to the next button, which pushes 'Passenger_Details'. The Clear button empties
 * the story controller and leaves the title alone.
 */
import type { ReactElement } from 'react';
import { describeReady } from '../common/fundraiser_draft';
import { useTr } from '../common/language_translate';
import { screens } from '../platform/navigation';
import { LabelledField } from './wizard_parts/labelled_field';
import { useDraft, WizardStepLayout } from './wizard_parts/step_layout';
import { WizardNext } from './wizard_parts/wizard_next';
import './wizard_parts/wizard.css';

/**
 * Merges this screen's name into the navigation module's ScreenProps. Record<string, never> admits
 * no properties, so the screen is opened with an empty object.
 */
declare module '../platform/navigation/routes' {
  interface ScreenProps {
    Describe_Fundraisinf: Record<string, never>;
  }
}

/** Step 2: the title and the story, edited in the draft itself. Next needs both (blanks count). */
export function Describe_Fundraisinf(): ReactElement {
  const tr = useTr();
  const draft = useDraft();
  // Computed while rendering and not kept in state, so WizardNext sees a change in the draft only
  // after this component renders again.
  const ready = describeReady(draft);
  return (
    <WizardStepLayout
      testId="describe-fundraising"
      title={tr('Your fundraisers')}
      heading={[tr('Describe why you`re'), tr('fundraising')]}
      bottom={<WizardNext ready={ready} onNext={() => void screens.push('Passenger_Details', {}, 'plain')} />}
    >
      <div className="wizard-step">{tr('Step 2 of 4')}</div>
      <LabelledField label={tr('Fundraiser Title')} field={draft.titlecontroller} placeholder={tr('Support for Urgent Medical Treatment')} testId="title-field" />
      <LabelledField
        label={tr('Fund Description')}
        field={draft.storycontroller}
        placeholder={tr('Help us provide life-saving treatment and care.')}
        testId="story-field"
        rows={6}
        className="wizard-story"
      />
      <button type="button" className="wizard-text-button" data-testid="story-clear" onClick={() => draft.storycontroller.clear()}>
        {tr('Clear')}
      </button>
    </WizardStepLayout>
  );
}
