// The consent screen shown before anything else at the first start of every app version: the member
// agrees to the user agreement and the privacy policy, or leaves the app.
import { useEffect, useState } from 'react';
import { ImageBackground, Modal, ScrollView, StatusBar, Text, TouchableOpacity, View } from 'react-native';
import { storage } from '@/app/storage';
import { createStyle } from '@/app/theme';
import { Portal } from '@/kit/portal';
import { useSingleFlight } from '@/kit/single-flight';
import { Toast } from '@/kit/toast';
import { exitApp } from '@/platform/exit';
import { hardwareBack } from '@/platform/hardware-back';
import launchBackground from '@/images/launch-background.jpg';
import { AGREE_PRIVACY_KEY, versionConsentKey } from './check-privacy';
import { PRIVACY_POLICY_ID, USER_AGREEMENT_ID } from './articles';
import { ArticleView } from './ArticleView';
import { ModalHeader } from './ModalHeader';

/**
 * 1 asks for consent, 2 answers a refusal, 3 confirms leaving. The left button goes 1, 2, 3 and
 * out of the app; the right one agrees on 1 and returns to 1 from the others.
 */
type Step = 1 | 2 | 3;

/**
 * The height is the whole card's: the title and the 45 high button bar take their part and the
 * text scrolls in the rest. Step 3, at 150, leaves 105 for title and text together.
 */
const STEPS: Record<Step, { title: string; height: number; left: string; right: string }> = {
  1: { title: '用户协议和隐私政策提示', height: 400, left: '不同意', right: '同意' },
  2: {
    title: '您需要同意本隐私政策和用户协议才能继续使用商城',
    height: 200,
    left: '仍不同意',
    right: '查看协议',
  },
  3: { title: '确认退出', height: 150, left: '退出应用', right: '再次查看' },
};

/**
 * One name per article serves both as the link's text, set in 《》, and as the title of the modal.
 * The keys also limit which ids a link can open.
 */
const ARTICLES = {
  [USER_AGREEMENT_ID]: '用户协议',
  [PRIVACY_POLICY_ID]: '隐私政策',
} as const;

export interface PrivacyConsentScreenProps {
  /**
   * Called once consent is stored and the native services have started. It takes only true because
   * a refusal never comes here: it ends in leaving the app.
   */
  agreeCallback: (agreed: true) => void;
}

/**
 * Draws the three steps in one card and the articles in a modal above it. The step and the modal
 * have separate state, so reading an article never moves the member to another step.
 */
export function PrivacyConsentScreen({ agreeCallback }: PrivacyConsentScreenProps) {
  const [step, setStep] = useState<Step>(1);
  const [modalVisible, setModalVisible] = useState(false);
  const [modalTitle, setModalTitle] = useState('');
  const [articleId, setArticleId] = useState('');

  // The phone's back button closes an open article and leaves the step beneath as it was. The
  // consent screen stands before any navigator, so nothing else would take the press.
  useEffect(() => {
    // Subscribed only while an article is open, so on the bare card this screen does not take the
    // back press. The unsubscribe function is returned as the effect's cleanup and runs on closing
    // or unmounting.
    if (!modalVisible) return undefined;
    return hardwareBack.subscribe(() => {
      setModalVisible(false);
      return true;
    });
  }, [modalVisible]);

  // The three updates are batched into one render, so the modal never opens with the former
  // article's title or text. Closing changes the visibility alone.
  const openArticle = (id: keyof typeof ARTICLES) => {
    setArticleId(id);
    setModalTitle(ARTICLES[id]);
    setModalVisible(true);
  };

  // Runs strictly in order: both keys are written, the services are loaded and started, then the
  // caller is told. A failed write ends the run before the services' module is even imported, and
  // the card stays on step 1 with its button usable.
  const agreeing = useSingleFlight(async () => {
    try {
      await storage.set(versionConsentKey(), '1');
      await storage.set(AGREE_PRIVACY_KEY, '1');
    } catch {
      // Nothing was agreed: let the member try again rather than leave a button that does nothing.
      Toast.fail('保存失败，请重试');
      return;
    }
    // The native services (and the navigation they route pushes through) load once agreed.
    const { initNativeServices } = await import('@/app/native-services');
    // Awaited before the callback, so that whatever the caller shows next finds this start
    // finished.
    await initNativeServices();
    agreeCallback(true);
  });
  // A press handler has no use for the promise, so it is dropped explicitly.
  const agree = () => void agreeing.run();

  // Leaving takes three presses from the first step: 1 to 2, 2 to 3, then out.
  const onLeft = () => {
    if (step === 1) setStep(2);
    else if (step === 2) setStep(3);
    else exitApp();
  };
  // Consent can be given on step 1 alone, where both article links are in view. "查看协议" on step 2
  // opens no article itself but leads back to those links.
  const onRight = () => {
    if (step === 1) agree();
    else setStep(1);
  };

  const current = STEPS[step];
  // A text nested in the paragraph's text, so the link flows and wraps with the sentence around it
  // and still takes its own press.
  const articleLink = (id: keyof typeof ARTICLES, testID: string) => (
    <Text style={styles.link} onPress={() => openArticle(id)} testID={testID}>
      {`《${ARTICLES[id]}》`}
    </Text>
  );
  // The side picks the label from the current step and builds the style names: "left" gives
  // leftButton and leftText. Renaming those styles, or the left and right fields of the steps,
  // breaks this.
  const barButton = (side: 'left' | 'right', onPress: () => void) => (
    <TouchableOpacity
      style={[styles.button, styles[`${side}Button`]]}
      onPress={onPress}
      testID={`privacy-${side}`}
    >
      <Text style={styles[`${side}Text`]}>{current[side]}</Text>
    </TouchableOpacity>
  );
  // The screen stands alone, before the app's plug-ins (the layer host among them) exist, so it
  // brings its own host for its toasts.
  return (
    <Portal.Host>
      <ImageBackground
        source={launchBackground}
        resizeMode="cover"
        style={styles.fill}
        testID="privacy-consent"
      >
        <View style={styles.veil}>
          <View style={[styles.card, { height: current.height }]} testID={`privacy-step-${step}`}>
            <Text style={styles.title}>{current.title}</Text>
            <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
              {step === 1 ? (
                <Text style={styles.text}>
                  尊敬的用户，您好。我们将通过《用户协议》和《隐私政策》帮您了解我们收集、使用、存储个人信息的情况，以及
                  您所有享有的相关权利。在使用我们的产品和服务之前，请您务必认真阅读、充分理解《用户协议》和《隐私政策》
                  中各条款内容，特别应当重点阅读加粗斜体文字。您可以通过阅读完整版
                  {articleLink(USER_AGREEMENT_ID, 'privacy-link-agreement')}和
                  {articleLink(PRIVACY_POLICY_ID, 'privacy-link-policy')}
                  了解详细信息。如果您同意，请点击“同意“开始使用我们的产品。如果您不同意，很遗憾我们将无法为您提供服务。
                </Text>
              ) : (
                <Text style={styles.text}>
                  {step === 2
                    ? '您不同意本隐私政策和用户协议，我们将无法为您提供服务'
                    : '确认退出应用吗，不再考虑考虑？'}
                </Text>
              )}
            </ScrollView>
            <View style={styles.bar}>
              {barButton('left', onLeft)}
              {barButton('right', onRight)}
            </View>
          </View>
        </View>
        <Modal visible={modalVisible} onRequestClose={() => setModalVisible(false)} statusBarTranslucent>
          <StatusBar barStyle="dark-content" />
          <View style={styles.modal} testID="privacy-article-modal">
            <ModalHeader title={modalTitle} onLeftClick={() => setModalVisible(false)} />
            {modalVisible ? (
              <ScrollView style={styles.fill}>
                <ArticleView id={articleId} />
              </ScrollView>
            ) : null}
          </View>
        </Modal>
      </ImageBackground>
    </Portal.Host>
  );
}

/**
 * The card clips its children to its rounded corners, and the body's flex gives the scrolling text
 * whatever height the title and the bar leave.
 */
const styles = createStyle({
  fill: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 289, borderRadius: 8, backgroundColor: '#fff', overflow: 'hidden' },
  title: {
    fontSize: 20,
    fontWeight: '500',
    textAlign: 'center',
    color: '$colorText',
    paddingTop: 20,
    paddingHorizontal: 16,
  },
  body: { flex: 1, marginTop: 12 },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 12 },
  text: { fontSize: 14, lineHeight: 22, color: '$gray' },
  link: { color: '$primaryColor' },
  bar: {
    height: 45,
    flexDirection: 'row',
    borderTopWidth: 0.5,
    borderTopColor: '$colorBorder',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  leftButton: { backgroundColor: '#fff', borderBottomLeftRadius: 8 },
  rightButton: { backgroundColor: '$primaryColor', borderBottomRightRadius: 8 },
  leftText: { fontSize: 16, color: '$gray' },
  rightText: { fontSize: 16, color: '#fff' },
  modal: { flex: 1, backgroundColor: '#fff' },
});
