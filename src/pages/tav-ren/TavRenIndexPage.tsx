// The page of the route "Index": the home page inside the provider of its bottom-tab state.
import { HomeProvider } from '@/app/contexts';
import { HomePage } from './HomePage';

export default function TavRenIndexPage() {
  return (
    <HomeProvider>
      <HomePage />
    </HomeProvider>
  );
}
