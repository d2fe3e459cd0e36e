// "我的顾客": the orders of the member's customers in a span of days, on two sides that the member
// swipes between; only the visible side is asked for, and each side reloads when it comes into view.
import { sidePagedQueryPage } from '@/components/query-side-pager';
import { myCustomerStyle as s } from '@/components/tav-ren-query-styles';
import { customerFilter } from './customer-filter';
import { MyCustomerList } from './MyCustomerList';

export default sidePagedQueryPage(
  { id: 'query.customer.title', defaultMessage: '我的顾客' },
  { filter: customerFilter, style: s.pager, testID: 'customer-pager', SideList: MyCustomerList },
);
