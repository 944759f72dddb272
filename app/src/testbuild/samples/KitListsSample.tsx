/*
 * Renders one of four groups of kit widgets, picked by the `part` query parameter, and reports
 * what they did to browser tests. One mutable handle at module level links the two sides. The
 * dialog, paging and endless-list views write into it as things happen, and a test reads it from
 * `window` or sets `autoLoad` there to change how the endless list reacts. The handle is not React
 * state, so writing to it renders nothing; it appears on `window` after the page has first
 * mounted.
 */
import { AssetCondition } from '@corvane/service/model/asset/AssetCondition';
import { DataItem } from '@corvane/service/model/asset/DataItem';
import { UnitsOfMeasurement } from '@corvane/service/model/user/UnitsOfMeasurement';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { unawaited } from '@corvane/service/util/unawaited';
import { CommonMessages } from '../../core/intl/CommonMessages';
import { SamplePage } from './SamplePage';
import { buildAdaptiveDialogAction } from '../../widget/dialog/buildAdaptiveDialogAction';
import { DownloadRavoAppDialog } from '../../widget/dialog/DownloadRavoAppDialog';
import { LocationDeniedDialog } from '../../widget/dialog/LocationDeniedDialog';
import { showAdaptiveDialog } from '../../widget/dialog/showAdaptiveDialog';
import { showErrorDialog } from '../../widget/dialog/showErrorDialog';
import { AnalyticsIssueLabel } from '../../widget/label/AnalyticsIssueLabel';
import { ConditionLabel } from '../../widget/label/ConditionLabel';
import { DefaultPageView } from '../../widget/pageview/DefaultPageView';
import { LoadMoreFooter } from '../../widget/pageview/LoadMoreFooter';
import { ConditionPill } from '../../widget/pill/ConditionPill';
import { DataItemPill } from '../../widget/pill/DataItemPill';
import { FavoriteButton } from '../../widget/pill/FavoriteButton';
import { DateText } from '../../widget/text/DateText';
import { ExpandableText } from '../../widget/text/ExpandableText';
import { textStyle, textTheme } from '../../widget/text/textTheme';
import { AdaptiveListTile } from '../../widget/list/AdaptiveListTile';
import { BareList } from '../../widget/list/BareList';
import { buildAdaptiveSeparatorBuilder, buildSeparatorBuilder } from '../../widget/list/buildSeparatorBuilder';
import { DataItemListTile } from '../../widget/list/DataItemListTile';
import { KeyValuePair } from '../../widget/list/KeyValuePair';
import { KeyValuePairSize } from '../../widget/list/KeyValuePairSize';
import { sampleLook } from '../testSwitches';

// Test build only (`?sample=kit-lists&part=dialogs|pages|endless|values`): the list, label, paging and dialog
// views of the kit, with a handle through which the browser tests steer them and read back what they did.

export interface KitListsSampleHandle {
  /** What each dialog answered, by the name of its button; absent while it is open. */
  readonly answers: Record<string, { value: unknown }>;
  /** When the location settings were asked for, whether an alert was still on screen. */
  readonly settingsOpened: boolean[];
  readonly pageChanges: { readonly settled: [number, number][]; readonly middle: number[] };
  readonly endless: {
    /** How many items the list had each time the footer asked. */
    readonly asked: number[];
    /** Off: the footer's requests are only recorded, no page is loaded. */
    autoLoad: boolean;
  };
}

/**
 * The property is optional because it stays undefined until the mount effect of `KitListsSample`
 * has run, so a test has to wait for it.
 */
declare global {
  interface Window {
    __kitLists?: KitListsSampleHandle;
  }
}

/**
 * `readonly` in the interface protects the references, not the contents: the views push into these
 * same arrays and set keys on these same records. Because the object lives outside the components,
 * entries survive a remount and last until the document is reloaded.
 */
const handle: KitListsSampleHandle = {
  answers: {},
  settingsOpened: [],
  pageChanges: { settled: [], middle: [] },
  endless: { asked: [], autoLoad: true },
};

/**
 * Tracks one run of a dialog under its button name. The dialog is already opening when this runs,
 * since its promise is the argument. If that promise rejects, the `then` callback is skipped and
 * the name stays absent.
 */
function record(name: string, answer: Promise<unknown>) {
  // Dropping the earlier answer first keeps a test that opens the same dialog twice from reading
  // the first result as the second.
  delete handle.answers[name];
  unawaited(
    answer.then((value) => {
      // The wrapper object separates a dialog that answered `undefined`, stored as `{ value:
      // undefined }`, from one that has not answered yet and has no entry.
      handle.answers[name] = { value };
    }),
    'sample dialog',
  );
}

/**
 * Each key is the button text, and entries that call `record` repeat it as the answer key, so
 * rename both together. The error dialog does not go through `record` and leaves no answer.
 * `sampleLook()` is evaluated on the click, not when the module loads.
 */
const dialogs: Record<string, () => void> = {
  'Two actions': () =>
    record(
      'Two actions',
      showAdaptiveDialog<string>(sampleLook(), 'Pick one of the two.', {
        title: 'Two actions',
        actions: [
          buildAdaptiveDialogAction<string>('First', (dialog) => dialog.pop('first')),
          buildAdaptiveDialogAction<string>('Second', (dialog) => dialog.pop('second'), { isDefaultAction: true }),
        ],
      }),
    ),
  'Default OK': () =>
    record('Default OK', showAdaptiveDialog<string>(sampleLook(), 'Only the default action.', { title: 'Notice' })),
  'Markup message': () =>
    record(
      'Markup message',
      showAdaptiveDialog<string>(sampleLook(), '<b>Not bold</b> & <img src="x" alt="no image">'),
    ),
  'Error dialog': () => showErrorDialog(sampleLook(), new TypeError('sample failure')),
  'Download app': () => record('Download app', new DownloadRavoAppDialog(sampleLook()).show()),
  'Location denied': () =>
    record(
      'Location denied',
      new LocationDeniedDialog(sampleLook(), () => {
        // The DOM is queried at the moment the callback runs, so the pushed boolean captures the
        // order of events: `true` means an alert element was still in the document when the
        // settings were requested.
        handle.settingsOpened.push(document.querySelector('ion-alert') !== null);
      }).show(),
    ),
};

function DialogsPart() {
  return (
    <div className="ion-padding">
      {Object.entries(dialogs).map(([name, open]) => (
        <p key={name}>
          <button type="button" onClick={open}>
            {name}
          </button>
        </p>
      ))}
    </div>
  );
}

function PagesPart() {
  // The empty dependency list keeps one function identity across renders. Indexes count from 0 but
  // the visible text counts from 1, so index 2 gives `data-sample-page="2"` and the text "Page 3".
  const page = useCallback(
    (index: number) => (
      <div data-sample-page={index} style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        Page {index + 1}
      </div>
    ),
    [],
  );
  // `?initial=2` starts on the third page, and without the parameter the start is 0. With three
  // pages the usable values are 0 to 2. Indexes passed to `onPageChanged` are appended in call
  // order to `pageChanges.middle`.
  return (
    <div style={{ height: 240, padding: '16px 0' }}>
      <DefaultPageView
        itemBuilder={page}
        itemCount={3}
        initialPage={Number(new URLSearchParams(location.search).get('initial') ?? 0)}
        onPageChanged={(index) => handle.pageChanges.middle.push(index)}
      />
    </div>
  );
}

/**
 * Despite its name this is the number of rows in the first page, while `lastPage` is the number of
 * pages. The full list therefore has 3 + 3 * 20 = 63 rows.
 */
const firstPage = 3;
const pageSize = 20;
const lastPage = 4;

/**
 * Simulates a paged list whose sole state is the row count. The footer is keyed by that count, so
 * each loaded page mounts a fresh footer, while an ignored request leaves the existing one in
 * place. At the last page an end marker replaces it.
 */
function EndlessPart() {
  const [count, setCount] = useState(firstPage);
  // A ref rather than state, because a second request can arrive before the next render and must
  // already see that a load is running.
  const loading = useRef(false);
  // Works the page number back from the row count: 3 rows give 1, 23 give 2, 43 give 3 and 63 give
  // 4, at which point `hasMore` turns false.
  const pages = count <= firstPage ? 1 : 1 + (count - firstPage) / pageSize;
  const hasMore = pages < lastPage;
  const loadMore = () => {
    // Recorded before the guard below, so requests that arrive during a load or with `autoLoad`
    // off show up too. One request per page would leave 3, 23, 43.
    handle.endless.asked.push(count);
    if (!handle.endless.autoLoad || loading.current) return;
    loading.current = true;
    // The delay stands for a network request. The flag is cleared before the count grows, so the
    // footer mounted for the new count can ask again at once.
    setTimeout(() => {
      loading.current = false;
      setCount((items) => items + pageSize);
    }, 200);
  };
  return (
    <div>
      {Array.from({ length: count }, (_, index) => (
        <div key={index} data-row={index} style={{ height: 60, borderBottom: '1px solid #ddd', padding: '0 16px' }}>
          Row {index + 1}
        </div>
      ))}
      {hasMore && <LoadMoreFooter key={count} height={60} onLoadMore={loadMore} />}
      {!hasMore && <p data-end>End of the list</p>}
    </div>
  );
}

const fiveLines =
  'The engine tripped twice during the night after the gas pressure fell below its limit. The operator ' +
  'restarted it each time, and the second restart held. The gas supplier has since been asked to check the ' +
  'regulator at the site entrance, and the site will report the result back to the service team.';

/**
 * Shows the remaining widgets with fixed inputs. The long and the short text sit in boxes of the
 * same 300 px width, so the difference between them comes from the text alone.
 */
function ValuesPart() {
  const link = textStyle(textTheme.body2, { color: 'var(--ion-color-primary, #0054e9)' });
  const [favorite, setFavorite] = useState(false);
  // `BareList` gets these through an index lookup, and `rows.length` is passed as its count, so
  // adding a row here needs no other change.
  const rows: ReactNode[] = [
    <AdaptiveListTile
      key="tile"
      leading={<ConditionLabel condition={AssetCondition.running} />}
      title="Tappable"
      onTap={() => {}}
    />,
    <AdaptiveListTile key="off" title="Not tappable" />,
    <DataItemListTile
      key="item"
      model="Kovrin-Engine"
      dataItem={new DataItem({ id: 1, name: 'Count_OpHour', value: 12345.6, unit: 'h' })}
      unitsOfMeasurement={UnitsOfMeasurement.metric}
    />,
  ];
  // `Date.UTC` counts months from 0, so the date below is 4 July 2021, 11:05 UTC.
  return (
    <div className="ion-padding">
      <div data-part="expandable-long" style={{ width: 300 }}>
        <ExpandableText
          text={fiveLines}
          linkStyle={link}
          moreLabel={CommonMessages.expandableTextReadMoreLabel}
          lessLabel={CommonMessages.expandableTextReadLessLabel}
        />
      </div>
      <div data-part="expandable-short" style={{ width: 300, marginTop: 16 }}>
        <ExpandableText
          text="A short note."
          linkStyle={link}
          moreLabel={CommonMessages.expandableTextReadMoreLabel}
          lessLabel={CommonMessages.expandableTextReadLessLabel}
        />
      </div>
      <BareList
        itemCount={rows.length}
        itemBuilder={(index) => rows[index]}
        separatorBuilder={buildSeparatorBuilder()}
      />
      <BareList
        itemCount={2}
        itemBuilder={(index) => <AdaptiveListTile title={`Adaptive ${index + 1}`} />}
        separatorBuilder={buildAdaptiveSeparatorBuilder(sampleLook(), 16)}
      />
      <p>
        <ConditionPill condition={AssetCondition.noContact} /> <AnalyticsIssueLabel type="ALARM" />{' '}
        <AnalyticsIssueLabel type="warning" />
      </p>
      <p>
        <DataItemPill dataItem={new DataItem({ id: 2, name: 'Temp', value: 80, unit: '°C' })} />{' '}
        <FavoriteButton isFavorite={favorite} size={28} onPressed={() => setFavorite((value) => !value)} />
      </p>
      <KeyValuePair label="Operating hours" value={1234.5} unit="h" size={KeyValuePairSize.display1} />
      <p>
        <DateText time={Date.UTC(2021, 6, 4, 11, 5)} />
      </p>
    </div>
  );
}

const parts: Record<string, () => ReactNode> = {
  dialogs: DialogsPart,
  pages: PagesPart,
  endless: EndlessPart,
  values: ValuesPart,
};

function KitListsSample() {
  const part = new URLSearchParams(location.search).get('part') ?? 'dialogs';
  // A name without an entry in `parts` falls back to the dialogs, although the title still shows
  // the name that was requested.
  const Part = parts[part] ?? DialogsPart;
  useEffect(() => {
    window.__kitLists = handle;
  }, []);
  return (
    <SamplePage title={`Kit: ${part}`}>
      <Part />
    </SamplePage>
  );
}

/**
 * Returns the shape of a module with a default export, so a caller can treat it like the result of
 * a dynamic import.
 */
export function loadKitListsSample(): { default: () => ReactNode } {
  return { default: KitListsSample };
}
