// The page of the route "MessageRevise": application management, reporting its page views.
import { withPageView } from '@/components/page/with-page-view';
import { MessageRevisePage } from './MessageRevisePage';

export default withPageView(MessageRevisePage);
