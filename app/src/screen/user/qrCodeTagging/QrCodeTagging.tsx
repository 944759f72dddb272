import type { QrCodeVintra } from '@corvane/service/model/oil/QrCodeVintra';
import type { OilIngestionService } from '@corvane/service/service/api/oil/OilIngestionService';
import { unawaited } from '@corvane/service/util/unawaited';
import { defineMessages, type MessageDescriptor } from '@formatjs/intl';
import { useEffect, useRef, useState } from 'react';
import { AuthServiceToken, OilIngestionServiceToken } from '../../../core/configureServiceLocatorTokens';
import { showErrorSnackBar } from '../../../core/error/showErrorSnackBar';
import { resolveMessage } from '../../../core/intl/intl';
import { useNavigator } from '../../../nav/navigatorContext';
import { useCorvaneTheme } from '../../../theme/CorvaneTheme';
import { locator } from '../../../util/locator/ServiceLocator';
import { showAdaptiveDialog } from '../../../widget/dialog/showAdaptiveDialog';
import { DateTimePickerMode } from '../../../widget/form/DateTimePickerMode';
import { localDateTime } from '../../../widget/form/localDateTime';
import { showAndroidPicker } from '../../../widget/form/material/showAndroidPicker';
import { QrCodeTaggingScreen } from './QrCodeTaggingScreen';
import {
  brandNamesOf,
  buildOilIngestionRequest,
  initialQrCodeTaggingValues,
  mandatoryFieldsAreFilled,
  withBrand,
  type QrCodeTaggingValues,
} from './QrCodeTaggingValues';
import { readBottleCode, readVintraCode } from './readScannedCode';
import { scanQrCode } from './scanQrCode';
import { showWaitingDialog } from './showWaitingDialog';

const m = defineMessages({
  waitLabel: {
    id: 'QrCodeTagging_waitLabel',
    defaultMessage: 'Please wait...',
    description: 'Sample tagging > sending',
  },
  sendingLabel: {
    id: 'QrCodeTagging_sendingLabel',
    defaultMessage: '  Sending data',
    description: 'Sample tagging > sending > beside the spinner',
  },
  submissionCompletedLabel: {
    id: 'QrCodeTagging_submissionCompletedLabel',
    defaultMessage: 'Submission completed',
    description: 'Sample tagging > the lab has the sample > title',
  },
  sendFlaskLabel: {
    id: 'QrCodeTagging_sendFlaskLabel',
    defaultMessage: 'Make sure the sticker is on the flask.\nYou can now send the flask',
    description: 'Sample tagging > the lab has the sample > message',
  },
  submissionFailedLabel: {
    id: 'QrCodeTagging_submissionFailedLabel',
    defaultMessage: 'Something went wrong',
    description: 'Sample tagging > the sample was not sent > title',
  },
  problemEncounteredLabel: {
    id: 'QrCodeTagging_problemEncounteredLabel',
    defaultMessage: 'Please, retry again in a few seconds',
    description: 'Sample tagging > the sample was not sent > message',
  },
  unknownCodeTitle: {
    id: 'QrCodeTagging_unknownCodeTitle',
    defaultMessage: 'Unknown QR code',
    description: 'Sample tagging > a scanned code that is not the one asked for > title',
  },
  unknownVintraCodeMessage: {
    id: 'QrCodeTagging_unknownVintraCodeMessage',
    defaultMessage:
      'This is not the QR code of a Vintra panel. Scan the code the panel shows under MAIN/Operating Data --> Show QR Code.',
    description: 'Sample tagging > the scanned code is no engine panel code',
  },
  unknownBottleCodeMessage: {
    id: 'QrCodeTagging_unknownBottleCodeMessage',
    defaultMessage: 'This code holds no bottle number. Scan the QR code on the sticker of the lubricant flask.',
    description: 'Sample tagging > the scanned code is no bottle code',
  },
});

// The camera-permission dialog's texts are English only, and not looked up.
const vintraCameraMessage = 'Camera access is required';
const bottleCameraMessage = 'camera access is required';

const firstSelectableDay = () => localDateTime(2010, 0, 1);

/** Brand answers and the user, read once when the form opens. */
interface Brands {
  readonly oil: readonly string[];
  readonly coolant: readonly string[];
}

const noBrands: Brands = { oil: [], coolant: [] };

/** Any answer is one the lab took: the client passes on no refused status as an answer. */
const isAccepted = (status: number) => status >= 200 && status < 300;

/**
 * The sample form, without arguments: it keeps its input itself, sends the sample to the oil lab and, once the
 * lab has it, returns to the first page. A session without the oil lab (demo mode) gets a note instead.
 */
export function QrCodeTagging() {
  const navigator = useNavigator();
  const theme = useCorvaneTheme();
  // Taken once, with the page: a later session's services are not this form's.
  const [oilLab] = useState<OilIngestionService | undefined>(() =>
    locator.isRegistered(OilIngestionServiceToken) ? locator.get(OilIngestionServiceToken) : undefined,
  );
  const [values, setValues] = useState<QrCodeTaggingValues>(initialQrCodeTaggingValues);
  const [brands, setBrands] = useState<Brands>(noBrands);
  const [sending, setSending] = useState(false);
  const shown = useRef(true);
  const scanning = useRef(false);
  // Set at the press itself: two presses within one frame see the same `sending`.
  const submitting = useRef(false);

  useEffect(() => {
    shown.current = true;
    if (oilLab !== undefined) {
      unawaited(
        initializeBrands(oilLab, (next) => shown.current && setBrands(next)),
        'brand lists',
      );
      unawaited(
        getUsername((username) => shown.current && setValues((current) => ({ ...current, username }))),
        'user name',
      );
    }
    return () => {
      shown.current = false;
    };
  }, [oilLab]);

  const showUnknownCode = (message: MessageDescriptor) =>
    showAdaptiveDialog(navigator.look, resolveMessage(message), { title: resolveMessage(m.unknownCodeTitle) });

  /** One scan at a time: a second press while the first runs does nothing. */
  const scan = async (deniedMessage: string, read: (code: string) => void) => {
    if (scanning.current) return;
    scanning.current = true;
    try {
      const code = await scanQrCode(navigator, deniedMessage);
      if (code !== undefined && shown.current) read(code);
    } catch (error) {
      showErrorSnackBar(theme, error);
    } finally {
      scanning.current = false;
    }
  };

  const setVintra = (vintra: QrCodeVintra) => setValues((current) => ({ ...current, vintra }));
  const scanVintra = () =>
    scan(vintraCameraMessage, (code) => {
      const vintra = readVintraCode(code);
      if (vintra === undefined) unawaited(showUnknownCode(m.unknownVintraCodeMessage), 'unknown code');
      else setVintra(vintra);
    });
  // A scanner closed without a code keeps the number scanned before.
  const scanBottle = () =>
    scan(bottleCameraMessage, (code) => {
      const bottleNumber = readBottleCode(code);
      if (bottleNumber === undefined) unawaited(showUnknownCode(m.unknownBottleCodeMessage), 'unknown code');
      else setValues((current) => ({ ...current, bottleNumber }));
    });

  const changeDate = async () => {
    // Opens at today, not at the date chosen before; cancelling clears the date.
    const lastOilChange = await showAndroidPicker(undefined, DateTimePickerMode.date, {
      min: firstSelectableDay(),
      max: new Date(),
    });
    if (shown.current) setValues((current) => ({ ...current, lastOilChange }));
  };

  const submit = async () => {
    if (oilLab === undefined || submitting.current || !mandatoryFieldsAreFilled(values)) return;
    submitting.current = true;
    setSending(true);
    const waiting = showWaitingDialog(navigator, resolveMessage(m.waitLabel), resolveMessage(m.sendingLabel));
    let accepted = false;
    try {
      accepted = isAccepted((await oilLab.sendToOilIngestion(buildOilIngestionRequest(values))).status);
    } catch {
      // The dialog below tells it; the input stays for another try.
    }
    waiting.close();
    const look = navigator.look;
    if (accepted) {
      await showAdaptiveDialog(look, resolveMessage(m.sendFlaskLabel), {
        title: resolveMessage(m.submissionCompletedLabel),
      });
      if (shown.current) navigator.popUntil(() => false);
      return;
    }
    await showAdaptiveDialog(look, resolveMessage(m.problemEncounteredLabel), {
      title: resolveMessage(m.submissionFailedLabel),
    });
    submitting.current = false;
    if (shown.current) setSending(false);
  };

  const submitEnabled = mandatoryFieldsAreFilled(values) && !sending;
  return (
    <QrCodeTaggingScreen
      available={oilLab !== undefined}
      values={values}
      oilBrands={brands.oil}
      coolantBrands={brands.coolant}
      submitEnabled={submitEnabled}
      sending={sending}
      onScanVintra={() => void scanVintra()}
      onScanBottle={() => void scanBottle()}
      onFluidChanged={(fluid) => setValues((current) => ({ ...current, fluid }))}
      onBrandChosen={(listed) => setValues((current) => withBrand(current, { listed }))}
      onManualBrandChanged={(manual) => setValues((current) => withBrand(current, { manual }))}
      onChangeDate={() => unawaited(changeDate(), 'date of the last change')}
      onHoursChanged={(hoursSinceLastChange) => setValues((current) => ({ ...current, hoursSinceLastChange }))}
      onSubmit={() => unawaited(submit(), 'sample upload')}
    />
  );
}

/** Both lists in one update, or none: a failure keeps them empty, and the manual field still names a brand. */
async function initializeBrands(service: OilIngestionService, set: (brands: Brands) => void): Promise<void> {
  try {
    const oil = await service.getOilBrands();
    const coolant = await service.getCoolantBrands();
    set({ oil: brandNamesOf(oil), coolant: brandNamesOf(coolant) });
  } catch {
    console.log('Timeout during brand initialization');
  }
}

/** The signed-in user's full name; a failure leaves it empty. */
async function getUsername(set: (username: string) => void): Promise<void> {
  try {
    const user = await locator.get(AuthServiceToken).getUser();
    set(user?.fullName ?? '');
  } catch {
    // The sample goes out with an empty user name.
  }
}
