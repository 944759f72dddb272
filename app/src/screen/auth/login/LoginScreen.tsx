import { IonContent } from '@ionic/react';
import { Surface } from '../../../widget/box/Surface';
import { RipplesAhead } from '../../../widget/button/RipplesAhead';
import { RawCard } from '../../../widget/card/RawCard';
import { SizedSpacer, SpacerSize } from '../../../widget/layout/SizedSpacer';
import { useKeyboardInset } from '../../../widget/layout/useKeyboardInset';
import { textStyle, textTheme } from '../../../widget/text/textTheme';
import { LoginForm, type LoginFormProps } from './LoginForm';
import './LoginScreen.css';

export type LoginScreenProps = LoginFormProps;

const images = `${import.meta.env.BASE_URL}assets/images`;
const coverImage = `${images}/cover_login.jpg`;
const makerLogo = `${images}/HALVORN_RGB_MONO_NEG-1.png`;

/** The sign-in page: the cover image, the product name over the maker's logo, and the form in a card below. */
export function LoginScreen(props: LoginScreenProps) {
  // Where the page is not shrunk for the keyboard, the card moves up by what it covers.
  const keyboardInset = useKeyboardInset();
  return (
    <IonContent scrollY={false} className="corvane-login-screen">
      <Surface>
        <div className="corvane-login-screen__area" style={{ paddingBottom: keyboardInset }}>
          <div className="corvane-login-screen__stack">
            <img className="corvane-login-screen__cover" src={coverImage} alt="" />
            <Logo />
            <div className="corvane-login-screen__card">
              <RawCard>
                <RipplesAhead>
                  <LoginForm {...props} />
                </RipplesAhead>
              </RawCard>
            </div>
          </div>
        </div>
      </Surface>
    </IonContent>
  );
}

function Logo() {
  return (
    <div className="corvane-login-screen__logo">
      <span style={textStyle(textTheme.headline4, { color: '#FFFFFF' })}>Corvane</span>
      <SizedSpacer size={SpacerSize.tiny} />
      <img src={makerLogo} alt="Halvorn" height={25} />
    </div>
  );
}
