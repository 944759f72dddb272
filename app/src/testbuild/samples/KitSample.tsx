/*
 * Puts the kit's bars, boxes, cards, buttons and sheets on one long page, with further pages
 * behind it that show other page kinds. Loading creates a navigator, publishes it on `window`
 * together with the press counters, and returns a component that hosts it. Page names are resolved
 * through one lookup table, both for the start page and for the buttons that push more pages.
 * Controls report through a shared counter record, while `data-sample` attributes let tests find
 * the elements.
 */
import { IonApp, IonContent, IonModal } from '@ionic/react';
import { IonIcon } from '../../widget/ionic/IonIcon';
import { add, searchSharp } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { AppNavigator } from '../../nav/AppNavigator';
import { useNavigator } from '../../nav/navigatorContext';
import { NavigatorHost } from '../../nav/NavigatorHost';
import type { PageDescriptor, RouteFactory } from '../../nav/PageDescriptor';
import { CorvaneTheme } from '../../theme/CorvaneTheme';
import { AdaptiveAppBar } from '../../widget/adaptive/AdaptiveAppBar';
import { AdaptiveIconButton } from '../../widget/adaptive/AdaptiveIconButton';
import { AdaptiveInkWell } from '../../widget/adaptive/AdaptiveInkWell';
import { AdaptiveSliverAppBar } from '../../widget/adaptive/AdaptiveSliverAppBar';
import { FilledButton } from '../../widget/adaptive/FilledButton';
import { AppBarBackButton } from '../../widget/bar/AppBarBackButton';
import { AppBarCloseButton } from '../../widget/bar/AppBarCloseButton';
import { BarActionButton } from '../../widget/bar/BarActionButton';
import { buildAppBar } from '../../widget/bar/buildAppBar';
import { FlexibleSpaceContainer } from '../../widget/bar/FlexibleSpaceContainer';
import { SliverAppBarTitle } from '../../widget/bar/SliverAppBarTitle';
import { CorvaneIcon, CorvaneIcons } from '../../widget/box/CorvaneIcons';
import { EmptyBox, EmptyBoxType } from '../../widget/box/EmptyBox';
import { ErrorBox } from '../../widget/box/ErrorBox';
import { LoadingBox } from '../../widget/box/LoadingBox';
import { RawBox } from '../../widget/box/RawBox';
import { Surface } from '../../widget/box/Surface';
import { CardHeader, CardHeaderVariant } from '../../widget/card/CardHeader';
import { CardListPadding } from '../../widget/card/CardListPadding';
import { CardListSeparator } from '../../widget/card/CardListSeparator';
import { RawCard } from '../../widget/card/RawCard';
import { LoadingIndicator } from '../../widget/loading/LoadingIndicator';
import { Skeleton } from '../../widget/loading/Skeleton';
import { BottomSheetActionFooter } from '../../widget/layout/BottomSheetActionFooter';
import { BottomSheetContainer } from '../../widget/layout/BottomSheetContainer';
import { EdgeInsets } from '../../widget/layout/EdgeInsets';
import { SizedSpacer, SpacerSize } from '../../widget/layout/SizedSpacer';
import { TwoColumnRow } from '../../widget/layout/TwoColumnRow';
import './KitSample.css';
import { sampleLook } from '../testSwitches';

// Test build only (`?sample=kit`): every box, card, bar and button of the kit with sample inputs, on pages of each
// kind, and a handle through which the browser tests read what the controls did.

export interface KitSampleHandle {
  /** How often each sample control acted, by its name. */
  readonly presses: Record<string, number>;
  /**
   * The same instance that `NavigatorHost` renders, so a test can push and pop pages directly
   * instead of going through the buttons.
   */
  readonly navigator: AppNavigator;
  /**
   * A function rather than an array, so each call reads the routes as they are at that moment. A
   * route without a name yields `undefined` in its place.
   */
  stack(): (string | undefined)[];
}

declare global {
  interface Window {
    __kitSample?: KitSampleHandle;
  }
}

const white = '#FFFFFF';
/**
 * Kept at module level, so counts survive re-renders and pages being closed. A name has no entry
 * until its first press, so a test should read a missing key as zero presses.
 */
const presses: Record<string, number> = {};
/**
 * Calling `press(name)` during rendering counts nothing; it returns the handler that does. Two
 * clicks on a control named `card` take its entry from missing to 1 and then 2. Controls given the
 * same name add to the same counter.
 */
const press = (name: string) => () => {
  presses[name] = (presses[name] ?? 0) + 1;
};

/**
 * Groups samples under a caption. The `name` ends up in `data-sample`, the same attribute single
 * samples use, so section and sample names share one namespace and should stay distinct.
 */
function Section({
  name,
  title,
  children,
}: {
  readonly name: string;
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <section className="kit-sample-section" data-sample={name}>
      <h2 className="kit-sample-caption">{title}</h2>
      {children}
    </section>
  );
}

/**
 * One row around a sample. `dark` adds a second class for content that would not show on a light
 * background, such as the white loading box.
 */
function Sample({
  name,
  children,
  dark = false,
}: {
  readonly name: string;
  readonly children: ReactNode;
  readonly dark?: boolean;
}) {
  return (
    <div className={dark ? 'kit-sample-row kit-sample-dark' : 'kit-sample-row'} data-sample={name}>
      {children}
    </div>
  );
}

/**
 * A separate wrapper from `Sample` because app bars get their own styling class; the `data-sample`
 * hook works the same way.
 */
function Bar({ name, children }: { readonly name: string; readonly children: ReactNode }) {
  return (
    <div className="kit-sample-bar" data-sample={name}>
      {children}
    </div>
  );
}

/**
 * React elements are immutable descriptions, so one constant can be rendered in several buttons at
 * once. The icons are hidden from assistive technology because the button's `label` already names
 * the action.
 */
const searchIcon = <IonIcon icon={searchSharp} aria-hidden="true" />;
const addIcon = <IonIcon icon={add} aria-hidden="true" />;

/**
 * Runs `buildAppBar` through its options: buttons on the leading side, none to two actions,
 * colours, elevation and an overlong title. It is called as a plain function, not used as a
 * component. The Search buttons of two bars both count as `bar-search`, so that number does not
 * tell which bar was pressed. The disabled Send button still gets a handler, so a press that got
 * through would show up as `bar-send`.
 */
function BarsSection() {
  return (
    <Section name="bars" title="App bars">
      <Bar name="bar-title-only">{buildAppBar({ title: 'Title only' })}</Bar>
      <Bar name="bar-close">{buildAppBar({ title: 'With close button', showCloseButton: true })}</Bar>
      <Bar name="bar-none">{buildAppBar({ title: 'No button', showBackButton: false })}</Bar>
      <Bar name="bar-one-action">
        {buildAppBar({
          title: 'One action',
          actions: [
            <BarActionButton
              key="search"
              icon={searchIcon}
              label="Search"
              color={white}
              onPressed={press('bar-search')}
            />,
          ],
        })}
      </Bar>
      <Bar name="bar-two-actions">
        {buildAppBar({
          title: 'Two actions',
          actions: [
            <BarActionButton key="add" icon={addIcon} label="Add" color={white} onPressed={press('bar-add')} />,
            <BarActionButton
              key="search"
              icon={searchIcon}
              label="Search"
              color={white}
              onPressed={press('bar-search')}
            />,
          ],
        })}
      </Bar>
      <Bar name="bar-white">
        {buildAppBar({
          title: 'White bar',
          backgroundColor: white,
          titleColor: '#000000',
          elevation: 0.5,
          leading: <AppBarCloseButton disabled />,
          actions: [<BarActionButton key="send" label="Send" disabled onPressed={press('bar-send')} />],
        })}
      </Bar>
      <Bar name="bar-raised">{buildAppBar({ title: 'Raised bar', elevation: 4 })}</Bar>
      <Bar name="bar-long-title">
        {buildAppBar({ title: 'A title far too long to fit into one line of the bar without an ellipsis' })}
      </Bar>
    </Section>
  );
}

/**
 * Pairs variants that differ in one input, such as the error box with and without `retry`. The
 * `raw-box-child` sample passes a text and an icon as well as a child, to show which of them wins.
 * The icon row is built from `CorvaneIcons` itself, so a newly added icon appears here without an
 * edit; its `name` serves as the React key and must be unique.
 */
function BoxesSection() {
  return (
    <Section name="boxes" title="Boxes">
      <Sample name="loading-box">
        <LoadingBox />
      </Sample>
      <Sample name="loading-box-white" dark>
        <LoadingBox color={white} />
      </Sample>
      <Sample name="error-box-retry">
        <ErrorBox error={new Error('sample failure')} retry={press('retry')} />
      </Sample>
      <Sample name="error-box">
        <ErrorBox error={new Error('sample failure')} />
      </Sample>
      <Sample name="empty-box">
        <EmptyBox />
      </Sample>
      <Sample name="empty-box-chart">
        <EmptyBox type={EmptyBoxType.noChartData} />
      </Sample>
      <Sample name="raw-box-text">
        <RawBox text="A text without an icon" />
      </Sample>
      <Sample name="raw-box-child">
        <RawBox text="ignored" icon={<CorvaneIcon glyph={CorvaneIcons.warning} />}>
          <span>Only the child</span>
        </RawBox>
      </Sample>
      <Sample name="icons">
        {Object.values(CorvaneIcons).map((glyph) => (
          <CorvaneIcon key={glyph.name} glyph={glyph} size={32} label={glyph.name} />
        ))}
      </Sample>
    </Section>
  );
}

/**
 * The two indicators differ in size and in whether a colour is passed, which shows the default
 * next to an explicit choice.
 */
function LoadingSection() {
  return (
    <Section name="loading" title="Loading">
      <Sample name="indicators">
        <LoadingIndicator size={20} />
        <LoadingIndicator size={24} color="#08A5E1" />
      </Sample>
      <Sample name="skeleton">
        <Skeleton height={8} width={60} />
      </Sample>
    </Section>
  );
}

/**
 * The first padded card asks for space above and below, the next one just below, so the gap
 * between them is not added twice. Cards carry their test hook on a plain `div` around them
 * instead of using `Sample`, which would add the row styling. The tappable card gets both a
 * `title` and a `header`, to show which one is used when they compete.
 */
function CardsSection() {
  return (
    <Section name="cards" title="Cards and layout">
      <CardListPadding top bottom>
        <div data-sample="card-title-footer">
          <RawCard title="Card with a footer" footer={<span data-sample="card-footer">Over last 7 days</span>}>
            <span>Content of the card</span>
          </RawCard>
        </div>
      </CardListPadding>
      <CardListPadding bottom>
        <div data-sample="card-tap">
          <RawCard
            title="ignored title"
            header={<CardHeader title="Tappable card" variant={CardHeaderVariant.h3} />}
            onTap={press('card')}
          >
            <span>Tap anywhere on the card</span>
          </RawCard>
        </div>
      </CardListPadding>
      <div data-sample="card-plain">
        <RawCard keepLeftPadding={false} keepRightPadding={false}>
          <span>No side padding</span>
        </RawCard>
      </div>
      {CardListSeparator.cardListSeparatorBuilder()}
      <div data-sample="card-two-columns">
        <RawCard>
          <TwoColumnRow
            left={<div style={{ height: 60, background: '#D8E0E5' }}>left</div>}
            right={<div>right column, taller than the left one, in six parts of ten</div>}
          />
        </RawCard>
      </div>
      <Sample name="spacers">
        <span>a</span>
        <SizedSpacer size={SpacerSize.large} axis="horizontal" />
        <span>b</span>
      </Sample>
    </Section>
  );
}

/**
 * Disabled and loading buttons have real handlers with names of their own, so a test can check
 * that pressing them left no entry in `presses`.
 */
function ButtonsSection() {
  // Starts as `true`, so the filled button is first seen in its loading state. The button beside
  // it flips the flag, and its label changes along with it, so a test has to look for "Start
  // loading" after the first press.
  const [loading, setLoading] = useState(true);
  return (
    <Section name="buttons" title="Buttons">
      <Sample name="bar-action-buttons">
        <BarActionButton label="Text" onPressed={press('text')} />
        <BarActionButton label="Small" small onPressed={press('small')} />
        <BarActionButton label="Disabled" disabled onPressed={press('disabled-text')} />
        <BarActionButton label="Loading" loading onPressed={press('loading-text')} />
        <BarActionButton icon={searchIcon} label="Icon" onPressed={press('icon')} />
        <BarActionButton icon={searchIcon} label="Disabled icon" disabled onPressed={press('disabled-icon')} />
      </Sample>
      <Sample name="filled-button">
        <FilledButton onPressed={press('filled')}>Filled</FilledButton>
      </Sample>
      <Sample name="filled-button-disabled">
        <FilledButton disabled onPressed={press('filled-disabled')}>
          Disabled
        </FilledButton>
      </Sample>
      <Sample name="filled-button-loading">
        <FilledButton loading={loading} onPressed={press('filled-loading')}>
          Loading
        </FilledButton>
        <BarActionButton label={loading ? 'Stop loading' : 'Start loading'} onPressed={() => setLoading(!loading)} />
      </Sample>
      <Sample name="icon-buttons">
        <AdaptiveIconButton
          icon={<IonIcon icon={add} style={{ fontSize: 16 }} />}
          iconSize={16}
          label="Small icon"
          onPressed={press('icon-16')}
        />
        <AdaptiveIconButton icon={<IonIcon icon={add} />} label="Plain icon" onPressed={press('icon-24')} />
      </Sample>
      <div data-sample="ink-well">
        <AdaptiveInkWell onTap={press('ink-well')}>
          <div style={{ padding: 16 }}>An ink well</div>
        </AdaptiveInkWell>
      </div>
    </Section>
  );
}

/**
 * Pages are pushed here through the navigator, but the sheet is not a route: its open state
 * belongs to `KitPage`, which is why that action comes in as a callback. Opening the sheet
 * therefore adds nothing to `stack()`.
 */
function NavigationSection({ onSheet }: { readonly onSheet: () => void }) {
  const navigator = useNavigator();
  // The pushed names must match keys of `pages`, because the route factory answers `null` for
  // other names. `void` marks the results of the pushes as deliberately unused.
  return (
    <Section name="navigation" title="Pages and sheets">
      <Sample name="open">
        <BarActionButton label="Detail" onPressed={() => void navigator.pushNamed('detail')} />
        <BarActionButton label="Dialog" onPressed={() => void navigator.pushNamed('dialog')} />
        <BarActionButton label="Collapsing" onPressed={() => void navigator.pushNamed('collapsing')} />
        <BarActionButton label="Sheet" onPressed={onSheet} />
      </Sample>
    </Section>
  );
}

/**
 * Thirty lines give the sheet a long body to scroll beneath its title. The input is uncontrolled,
 * so its text lives in the DOM and is not kept in React state.
 */
function SheetBody() {
  return (
    <>
      <label style={{ display: 'block', padding: '8px 0' }}>
        Name <input data-sample="sheet-input" />
      </label>
      {Array.from({ length: 30 }, (_, index) => (
        <p key={index} data-sample={`sheet-line-${index}`}>
          Line {index + 1} of the sheet body
        </p>
      ))}
    </>
  );
}

/**
 * The start page. It holds the sheet's open flag, because the button that opens the sheet and the
 * modal that shows it sit in different branches of the tree.
 */
function KitPage() {
  // Set to `true` by the navigation section and back to `false` by `onDidDismiss`. Without that
  // reset, a sheet dismissed by the user would leave the flag at `true`, and the next press on the
  // Sheet button would change nothing. Submitting just counts a press under `sheet-submit` and
  // leaves the flag alone.
  const [sheet, setSheet] = useState(false);
  return (
    <>
      {buildAppBar({ title: 'UI kit', showBackButton: false })}
      <IonContent>
        <Surface>
          <BarsSection />
          <BoxesSection />
          <LoadingSection />
          <CardsSection />
          <ButtonsSection />
          <NavigationSection onSheet={() => setSheet(true)} />
        </Surface>
      </IonContent>
      <IonModal className="kit-sample-sheet" isOpen={sheet} onDidDismiss={() => setSheet(false)}>
        <BottomSheetContainer
          title="Sheet title"
          contentPadding={EdgeInsets.symmetric({ horizontal: 16 })}
          footer={<BottomSheetActionFooter label="Submit sheet" onPressed={press('sheet-submit')} />}
        >
          <SheetBody />
        </BottomSheetContainer>
      </IonModal>
    </>
  );
}

/**
 * Serves both the detail and the dialog route. They share this content and differ in the `kind` of
 * their descriptor, so a difference between them on screen comes from the page kind.
 */
function PlainPage({ title }: { readonly title: string }) {
  return (
    <>
      <AdaptiveAppBar title={title} />
      <IonContent>
        <Surface>
          <RawBox text={`${title} page`} />
        </Surface>
      </IonContent>
    </>
  );
}

/**
 * Here the bar is placed inside `IonContent`, unlike on the other pages, so that it can react to
 * the scrolling of that content. The expanded height is 170 and the title's threshold 80, so the
 * two belong together when either is changed. The twenty cards supply the scroll distance, and
 * just the first one takes padding at the top, which keeps the gaps between cards even.
 */
function CollapsingPage() {
  return (
    <IonContent>
      <AdaptiveSliverAppBar
        leading={<AppBarBackButton color={white} />}
        title={<SliverAppBarTitle title="Collapsed title" color={white} threshold={80} />}
        actions={[<span key="balance" style={{ display: 'block', width: 44 }} />]}
        expandedHeight={170}
        flexibleSpace={
          <FlexibleSpaceContainer>
            <div
              data-sample="expanded-header"
              style={{ height: '100%', padding: 16, boxSizing: 'border-box', color: white }}
            >
              <div style={{ fontSize: 24 }}>Expanded header</div>
              <div>It slides up under the toolbar.</div>
            </div>
          </FlexibleSpaceContainer>
        }
      />
      <Surface>
        {Array.from({ length: 20 }, (_, index) => (
          <CardListPadding key={index} top={index === 0} bottom>
            <RawCard title={`Card ${index + 1}`}>
              <span>Scrolls under the bar</span>
            </RawCard>
          </CardListPadding>
        ))}
      </Surface>
    </IonContent>
  );
}

/**
 * The values are functions, so each lookup builds a new descriptor, and a page element is created
 * when its `build` is called. `kind` is the one setting that separates the dialog route from the
 * detail route, apart from the title.
 */
const pages: Record<string, () => PageDescriptor> = {
  kit: () => ({ kind: 'platform', build: () => <KitPage /> }),
  detail: () => ({ kind: 'platform', build: () => <PlainPage title="Detail" /> }),
  dialog: () => ({ kind: 'fullscreenDialog', build: () => <PlainPage title="Dialog" /> }),
  collapsing: () => ({ kind: 'platform', build: () => <CollapsingPage /> }),
};

const kitRouter: RouteFactory = {
  // `Object.hasOwn` keeps inherited names such as `toString` from being taken for pages; they give
  // `null` like any unknown name. The check also justifies the `!` after the lookup. Route
  // arguments are ignored, since none of these pages takes one.
  onGenerateRoute: ({ name }) => (Object.hasOwn(pages, name) ? pages[name]!() : null),
};

/**
 * Must run before the component is rendered, since it creates the navigator the component hosts. A
 * second call would build a new navigator and replace the handle, while `presses` would carry its
 * counts over.
 */
export function loadKitSample(): { default: () => ReactNode } {
  // Created outside the component, so a re-render keeps the same navigator and its open pages. The
  // initial name has to be a key of `pages`.
  const navigator = new AppNavigator(kitRouter, { initialRoute: { name: 'kit' }, look: sampleLook() });
  // Published before the first render, so a test finds the handle as soon as loading is done.
  // `presses` is the live record, not a copy.
  window.__kitSample = { presses, navigator, stack: () => navigator.routes.map((route) => route.name) };
  return {
    default: () => (
      <CorvaneTheme>
        <IonApp>
          <NavigatorHost navigator={navigator} />
        </IonApp>
      </CorvaneTheme>
    ),
  };
}
