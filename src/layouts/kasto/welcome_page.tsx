import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppState, useShell } from '../../shell/shell_context';
import { debugLog } from '../../helpers/debug_log';
import { LanguageHelper } from '../../helpers/language_helper';
import { setWellcomeCountry, setWellcomeStepsDone } from '../../platform/preferences';
import { CustomTranslations } from '../../l10n/custom_translations';
import { afterNextPaint } from '../../shell/first_screen';
import { LayoutStyles, textStyleCss } from './layout_styles';
import { TermsAndConditions } from './welcome/terms_and_conditions';
import { Step0, Step2, Step3 } from './welcome/welcome_steps';
import './welcome/welcome_page.css';

// The permission calls (and the platform's location adapter behind them) are not needed for
// the greeting the first start opens on: they are fetched once it is painted, well before the
// visitor reaches the step that offers them.
const permissions = () => import('./welcome/welcome_permissions');

/** The country the finished steps record. */
const WELCOME_COUNTRY = 'Portugal';

type StepName = 'step0' | 'step2' | 'step3';
const steps: readonly StepName[] = ['step0', 'step2', 'step3'];
const lastStep = steps.length - 1;

/**
 * Whether the continue button acts on a step. Push messages and location are offers: the app
 * works without them (and stores accept no app that demands them), so only the terms gate.
 */
export function canContinueAt(step: number, ticks: { termsChecked: boolean }): boolean {
  switch (steps[step]) {
    case 'step2':
      return ticks.termsChecked;
    case 'step3':
      return true;
    default:
      return false;
  }
}

/** The first-use steps: greeting, notifications and terms, thanks; then the home page. */
export function WelcomePage() {
  // The current store, which the loading pass may have replaced by a restored or fresh one.
  const appState = useAppState();
  const { navigator } = useShell();
  const [currentStep, setCurrentStep] = useState(0);
  const [currentLang, setCurrentLang] = useState(() => LanguageHelper.loadPlaceLanguage(appState));
  const [pushChecked, setPushChecked] = useState(false);
  const [locationChecked, setLocationChecked] = useState(false);
  const [termsChecked, setTermsChecked] = useState(false);
  const [showTerms, setShowTerms] = useState(false);
  const finishing = useRef(false);
  const asking = useRef(false);
  // Boxes the visitor changed since the permissions were last read: a late reading leaves them.
  const touched = useRef({ push: false, location: false });
  const titleRef = useRef<HTMLHeadingElement>(null);
  const termsLinkRef = useRef<HTMLButtonElement>(null);
  const shown = useRef({ step: currentStep, terms: showTerms });

  const t = CustomTranslations.of(appState);
  const canContinue = canContinueAt(currentStep, { termsChecked });
  const onStep2 = steps[currentStep] === 'step2';

  useEffect(() => {
    let active = true;
    void afterNextPaint().then(() => {
      if (active) permissions().catch(() => undefined);
    });
    return () => {
      active = false;
    };
  }, []);

  // The push and location boxes show what the device allows each time the step comes up: a
  // permission refused at the last continue, or given before, reads as it is.
  useEffect(() => {
    if (!onStep2) return;
    let cancelled = false;
    touched.current = { push: false, location: false };
    void permissions()
      .then(({ readPermissions }) => readPermissions())
      .then(({ push, location }) => {
        if (cancelled) return;
        if (!touched.current.push) setPushChecked(push);
        if (!touched.current.location) setLocationChecked(location);
      })
      .catch((error: unknown) => debugLog(`permissions: ${String(error)}`));
    return () => {
      cancelled = true;
    };
  }, [onStep2]);

  // Focus follows the view that comes up: the new title, or the terms link the view was opened
  // from. The page's first view gets its focus from the navigator.
  useEffect(() => {
    const before = shown.current;
    shown.current = { step: currentStep, terms: showTerms };
    if (before.step === currentStep && before.terms === showTerms) return;
    if (before.terms && !showTerms && termsLinkRef.current) termsLinkRef.current.focus();
    else titleRef.current?.focus();
  }, [currentStep, showTerms]);

  const stepBack = () => {
    if (showTerms) setShowTerms(false);
    else if (currentStep > 0) setCurrentStep(currentStep - 1);
  };

  const openHomepage = () => {
    void navigator.pushReplacementNamed('/home');
  };

  const onContinue = async () => {
    if (!canContinue || finishing.current || asking.current) return;
    if (steps[currentStep] === 'step2') {
      // The ticked offers are asked for now, one system question after the other; whatever
      // the answers, the visitor goes on.
      asking.current = true;
      try {
        const { requestPermissions } = await permissions();
        await requestPermissions({ push: pushChecked, location: locationChecked });
      } catch (error) {
        // Code that could not be fetched (offline before the worker kept it) asks nothing.
        debugLog(`permissions: ${String(error)}`);
      }
      asking.current = false;
    }
    if (currentStep < lastStep) {
      setCurrentStep(currentStep + 1);
      return;
    }
    finishing.current = true;
    try {
      await setWellcomeStepsDone(true);
      await setWellcomeCountry(WELCOME_COUNTRY);
    } catch (error) {
      // Without the record the next start would show these steps again: stay, so a second
      // press can try once more.
      debugLog(`welcome preferences: ${String(error)}`);
      finishing.current = false;
      return;
    }
    openHomepage();
  };

  // The same path as the profile tab's selector; the page redraws in the chosen language.
  const chooseLanguage = (code: string) =>
    void LanguageHelper.pickPlaceLanguage(code, appState).then(() =>
      setCurrentLang(LanguageHelper.loadPlaceLanguage(appState)),
    );

  // Portuguese stays the first start's language; a language the visitor picked here stays.
  const configure = () => {
    LanguageHelper.setPlaceLanguage(currentLang, appState);
    setCurrentStep(1);
  };

  const getStep = (): ReactNode => {
    switch (steps[currentStep]) {
      case 'step0':
        return (
          <Step0
            t={t}
            titleRef={titleRef}
            onConfigure={configure}
            currentLang={currentLang}
            onLanguage={chooseLanguage}
          />
        );
      case 'step2':
        return (
          <Step2
            t={t}
            titleRef={titleRef}
            termsLinkRef={termsLinkRef}
            pushChecked={pushChecked}
            locationChecked={locationChecked}
            termsChecked={termsChecked}
            onPush={(checked) => {
              touched.current.push = true;
              setPushChecked(checked);
            }}
            onLocation={(checked) => {
              touched.current.location = true;
              setLocationChecked(checked);
            }}
            onTerms={setTermsChecked}
            onShowTerms={() => setShowTerms(true)}
          />
        );
      default:
        return <Step3 t={t} titleRef={titleRef} />;
    }
  };

  const backHidden = !showTerms && currentStep === 0;
  return (
    <main className="welcome-page">
      <div className="welcome-step">
        <button
          type="button"
          className={`welcome-back${backHidden ? ' welcome-back--hidden' : ''}`}
          aria-label={showTerms ? t('close') : t('back')}
          aria-hidden={backHidden || undefined}
          tabIndex={backHidden ? -1 : undefined}
          onClick={stepBack}
        >
          <img src="/assets/kasto/chevron_back.svg" alt="" />
        </button>
        {!showTerms && (
          <p
            className="welcome-step-line"
            style={textStyleCss(LayoutStyles.textStyles.worksans1624)}
          >
            {currentStep === 0
              ? ''
              : t('step_x_of_x', { STEP_NUM: currentStep, STEP_TOTAL: lastStep })}
          </p>
        )}
        <div className="welcome-content">
          {showTerms ? (
            <TermsAndConditions titleRef={titleRef} onClose={() => setShowTerms(false)} />
          ) : (
            getStep()
          )}
        </div>
        {!showTerms && currentStep > 0 && (
          <ContinueButon
            label={t('continue')}
            canContinue={canContinue}
            currentStep={currentStep}
            onPress={onContinue}
          />
        )}
      </div>
    </main>
  );
}

function ContinueButon({
  label,
  canContinue,
  currentStep,
  onPress,
}: {
  label: string;
  canContinue: boolean;
  currentStep: number;
  onPress: () => void;
}) {
  // An inert button stays focusable and says so (aria-disabled) instead of vanishing from
  // the keyboard order the way a disabled one would.
  return (
    <div className="welcome-continue-block">
      <button
        type="button"
        className="welcome-continue"
        aria-disabled={!canContinue}
        style={{
          ...textStyleCss(LayoutStyles.textStyles.worksans1524semibold),
          opacity: canContinue ? 1 : 0.4,
        }}
        onClick={onPress}
      >
        {label}
      </button>
      <StepDots currentStep={currentStep} />
    </div>
  );
}

/** One dot per step after the greeting; the step line says the same in words. */
function StepDots({ currentStep }: { currentStep: number }) {
  return (
    <div className="welcome-dots" aria-hidden="true">
      {steps.slice(1).map((name, i) => (
        <span
          key={name}
          className="welcome-dot"
          data-current={i + 1 === currentStep || undefined}
          style={{ opacity: i + 1 === currentStep ? 1 : 0.4 }}
        />
      ))}
    </div>
  );
}
