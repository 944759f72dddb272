import { unawaited } from '@corvane/service/util/unawaited';
import { useEffect, useState } from 'react';
import type { Device } from '../../platform/Device';
import { platform } from '../../platform/Platform';

interface LocaleRead {
  readonly promise: Promise<string>;
  value: string | undefined;
}

// One read per device adapter: the answer does not change while the app runs, and every map shares it.
const reads = new WeakMap<Device, LocaleRead>();

function localeRead(device: Device): LocaleRead {
  let read = reads.get(device);
  if (read === undefined) {
    const created: LocaleRead = { promise: device.locale().catch(() => ''), value: undefined };
    unawaited(
      created.promise.then((value) => {
        created.value = value;
      }),
      'device locale',
    );
    reads.set(device, (read = created));
  }
  return read;
}

/** The device's locale tag ("zh-CN"), the empty text when the device cannot tell; absent until it has answered. */
export function useDeviceLocale(): string | undefined {
  const read = localeRead(platform().device);
  const value = read.value;
  const [, setAnswers] = useState(0);
  useEffect(() => {
    if (value !== undefined) return;
    let gone = false;
    // Also when the read answered between this render and the effect, which then still showed none. The read's own
    // callback, registered first, has stored the value by the time this one runs.
    unawaited(
      read.promise.then(() => {
        if (!gone) setAnswers((count) => count + 1);
      }),
      'device locale',
    );
    return () => {
      gone = true;
    };
  }, [read, value]);
  return value;
}
