export {
  checkPrivacyRequired,
  versionConsentKey,
  AGREE_PRIVACY_KEY,
  forceShowPrivacy,
} from './check-privacy';
export {
  getCmsArticleDetail,
  getPrivacyArticle,
  USER_AGREEMENT_ID,
  PRIVACY_POLICY_ID,
  type CmsArticle,
} from './articles';
export { defaultArticles } from './default-articles';
export { ArticleView, LOADING_HTML } from './ArticleView';
export { ModalHeader, type ModalHeaderProps } from './ModalHeader';
export { PrivacyConsentScreen, type PrivacyConsentScreenProps } from './PrivacyConsentScreen';
