/*
 * Renders the introduction page of the sample tagging: an app bar, a welcome line, the steps as a
 * list and a forward button. The texts are declared once as messages and turned into words while
 * the page renders. The component keeps no state and does not navigate by itself; a press on the
 * button only calls the onForward it was given, so the page's owner decides what follows.
 */
import { defineMessages } from '@formatjs/intl';
import { IonContent } from '@ionic/react';
import { IonIcon } from '../../../widget/ionic/IonIcon';
import { arrowForward } from 'ionicons/icons';
import { resolveMessage } from '../../../core/intl/intl';
import { buildAppBar } from '../../../widget/bar/buildAppBar';
import { Surface } from '../../../widget/box/Surface';
import type { QrCodeTaggingDescriptionProps } from '../../RouteScreens';
import './qrCodeTagging.css';

/**
 * The step number is part of each text, so adding or moving a step means renumbering the texts
 * after it by hand. The ids must stay unique, because the list also uses them as its keys.
 */
const m = defineMessages({
  titleLabel: {
    id: 'QrCodeTaggingDescription_titleLabel',
    defaultMessage: 'Lubrication Sample',
    description: 'Sample tagging introduction > title',
  },
  welcomeText: {
    id: 'QrCodeTaggingDescription_welcomeText',
    defaultMessage: 'Welcome to the Lubrication Sample section',
    description: 'Sample tagging introduction > welcome',
  },
  firstStep: {
    id: 'QrCodeTaggingDescription_firstStep',
    defaultMessage: '1.   Select either Oil or Coolant',
    description: 'Sample tagging introduction > step 1',
  },
  secondStep: {
    id: 'QrCodeTaggingDescription_secondStep',
    defaultMessage:
      '2.   Choose a brand from the dropdown menu. If the brand is not present, write it manually in the apposite section',
    description: 'Sample tagging introduction > step 2',
  },
  thirdStep: {
    id: 'QrCodeTaggingDescription_thirdStep',
    defaultMessage: '3.   Go to MAIN/Operating Data --> Show QR Code on the Vintra panel and scan the QR code',
    description: 'Sample tagging introduction > step 3',
  },
  fourthStep: {
    id: 'QrCodeTaggingDescription_fourthStep',
    defaultMessage: '4.   Scan the QR code present on the lubricant flask',
    description: 'Sample tagging introduction > step 4',
  },
  fifthStep: {
    id: 'QrCodeTaggingDescription_fifthStep',
    defaultMessage: '5.   Choose the date of the last change',
    description: 'Sample tagging introduction > step 5',
  },
  sixthStep: {
    id: 'QrCodeTaggingDescription_sixthStep',
    defaultMessage: '6.   Manually enter the number of hours since the lubricant was changed',
    description: 'Sample tagging introduction > step 6',
  },
  seventhStep: {
    id: 'QrCodeTaggingDescription_seventhStep',
    defaultMessage: '7.   Manually enter the top up since the last lubricant change',
    description: 'Sample tagging introduction > step 7',
  },
  eighthStep: {
    id: 'QrCodeTaggingDescription_eighthStep',
    defaultMessage: '8.   Submit to Corvane',
    description: 'Sample tagging introduction > step 8',
  },
  forwardLabel: {
    id: 'QrCodeTaggingDescription_forwardLabel',
    defaultMessage: 'Start',
    description: 'Sample tagging introduction > what the forward button says to a screen reader',
  },
});

/**
 * Sets the order on the page; a step message declared above shows up only once it is listed here.
 * The array holds message descriptors, not finished texts, so nothing is looked up before the page
 * renders.
 */
const steps = [
  m.firstStep,
  m.secondStep,
  m.thirdStep,
  m.fourthStep,
  m.fifthStep,
  m.sixthStep,
  m.seventhStep,
  m.eighthStep,
];

/** What the sample tagging asks for, step by step; its forward button opens the form. */
export function QrCodeTaggingDescription({ onForward }: QrCodeTaggingDescriptionProps) {
  // The button sits in the content's fixed slot, so it stays in place while the steps scroll
  // beneath it. Its icon is hidden from screen readers, which leaves the aria-label as the
  // button's only name.
  return (
    <>
      {buildAppBar({ title: resolveMessage(m.titleLabel) })}
      <IonContent>
        <Surface>
          <div className="corvane-tagging-intro">
            <p className="corvane-tagging-intro__welcome">{resolveMessage(m.welcomeText)}</p>
            <ul className="corvane-tagging-intro__steps">
              {steps.map((step) => (
                <li key={step.id} className="corvane-tagging-intro__step">
                  {resolveMessage(step)}
                </li>
              ))}
            </ul>
          </div>
        </Surface>
        <button
          type="button"
          slot="fixed"
          className="corvane-tagging-intro__forward"
          aria-label={resolveMessage(m.forwardLabel)}
          onClick={onForward}
        >
          <IonIcon icon={arrowForward} aria-hidden="true" />
        </button>
      </IonContent>
    </>
  );
}
