import { WayHomePage } from '../../components/ErrorBoundary/WayHomePage';

/** Any address the route table does not know. */
export function NotFound() {
  return <WayHomePage title="找不到页面" message="找不到这个页面。" />;
}
