// The product love-use page against the demo back end's shop (24 items), writing into the shared
// form data of the Tav Ren pages.
import { useContext } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { TavRenContext } from '@/app/contexts';
import { NavigationService } from '@/app/navigation/navigation-service';
import { useDemoBackend } from '@/test/demo-backend';
import { openOver, scrollListToEnd, withTavRen } from '@/test/page-stack';
import { fireEvent, screen, waitFor } from '@/test/render';
import ProductLoveUsePage from './ProductLoveUsePage';

const SHOP = '/api/vembrax/flow/lib_item_FrontShopItemSearchAggregationFlow';
const backend = useDemoBackend();

/** The page beneath: shows the two shared lists and opens the product page, after seeding the lists. */
function Interview({ route }: { route: { params?: { seed?: unknown[]; from?: string } } }) {
  const ctx = useContext(TavRenContext)!;
  const names = (list: unknown) =>
    JSON.stringify(
      ((list as any[]) ?? []).map((g) => [
        g.dailyUseProducts,
        ...(g.recommendProducts ?? []).map((p: any) => p.itemName),
      ]),
    );
  return (
    <>
      <Text testID="used">{names(ctx.formData.kelmoProducts)}</Text>
      <Text testID="replacing">{names(ctx.formData.productList)}</Text>
      <TouchableOpacity
        testID="open"
        onPress={() => {
          const seed = route.params?.seed;
          if (seed)
            ctx.dispatchFormData({ type: route.params?.from ? 'kelmoProduct' : 'product', payload: seed });
          NavigationService.navigate(
            'TavRenProductList',
            route.params?.from ? { from: route.params.from } : undefined,
          );
        }}
      >
        <Text>打开</Text>
      </TouchableOpacity>
    </>
  );
}

async function openPage(params: { seed?: unknown[]; from?: string } = {}) {
  // The stand-in below reads params of its own, which the real page does not take.
  await openOver(
    'TavRenInterviewRecord',
    {
      initialRouteName: 'Index',
      screens: {
        Index: () => <Text>首页</Text>,
        TavRenInterviewRecord: Interview,
        TavRenProductList: ProductLoveUsePage,
      },
      wrap: withTavRen(),
    },
    params as never,
  );
  fireEvent.click(await screen.findByTestId('open'));
  await screen.findByText('添加产品爱用清单');
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
const toastSays = (text: string) =>
  waitFor(() => expect(screen.getByTestId('toast-message')).toHaveTextContent(text));
const cards = () => screen.queryAllByTestId(/^product-card-/);
/** Checks the items `ids` and joins them into the group. */
const joinChecking = (...ids: string[]) => {
  ids.forEach((id) => press(`product-check-${id}`));
  press('product-join');
};
/** Waits for the page beneath to show `groups` (daily-use product, then item names) in its list `id`. */
const groupsShown = async (id: 'used' | 'replacing', groups: string[][]) =>
  expect(await screen.findByTestId(id)).toHaveTextContent(JSON.stringify(groups));

beforeEach(() => backend.signIn('u1001'));

describe('ProductLoveUsePage', () => {
  it('in the kelmouse mode searches without a daily-use field, pages on, and adds the group "kelmouse"', async () => {
    await openPage({ from: 'kelmouse' });
    expect(screen.queryByTestId('product-daily-use')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(backend.calls(SHOP)).toBe(0);
    press('product-search');
    await waitFor(() => expect(cards()).toHaveLength(10));
    scrollListToEnd('product-list');
    await waitFor(() => expect(cards()).toHaveLength(20));
    joinChecking('it2001', 'it2015');
    await groupsShown('used', [['kelmouse', '凯默森 多维营养蛋白粉 450g', '凯默森 果蔬清洗剂 1L']]);
  });

  it('in the daily-use mode asks for the daily-use product and for a checked item', async () => {
    await openPage();
    press('product-search');
    await toastSays('个人日常使用商品不能为空');
    type('product-daily-use', '某品牌面霜');
    type('product-keyword', '面霜');
    press('product-search');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByTestId('scroll-footer')).toHaveTextContent('到底了');
    press('product-join');
    await toastSays('请选中产品爱用清单');
    press('product-check-it2009');
    // Emptied after the search, the daily-use field would name no product: nothing is joined.
    type('product-daily-use', '');
    press('product-join');
    await toastSays('个人日常使用商品不能为空');
    expect(screen.getByText('添加产品爱用清单')).toBeInTheDocument();
    type('product-daily-use', '某品牌面霜');
    press('product-join');
    await groupsShown('replacing', [['某品牌面霜', '凯默森 焕颜修护面霜 50g']]);
  });

  it('shows the products of the group already held as checked, and an unchecked one leaves the group on joining', async () => {
    const held = [
      { dailyUseProducts: '某洗发水', recommendProducts: [] },
      {
        dailyUseProducts: '某面霜',
        recommendProducts: [
          { id: 'it2009', itemName: '凯默森 焕颜修护面霜 50g', checked: true },
          { id: 'it2024', itemName: '凯默森 护手霜 三支装', checked: true },
        ],
      },
    ];
    await openPage({ seed: held });
    type('product-daily-use', '某面霜');
    press('product-search');
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The face cream is listed and held, so it shows checked: a tap unchecks it.
    joinChecking('it2009', 'it2003');
    // The unlisted hand cream stays, the unchecked face cream goes, the new pick follows.
    await groupsShown('replacing', [
      ['某洗发水'],
      ['某面霜', '凯默森 护手霜 三支装', '凯默森 维生素C咀嚼片 60片'],
    ]);
  });

  // Until a first answer, more rows are taken to exist.
  it('says more rows follow while the first page loads', async () => {
    await openPage({ from: 'kelmouse' });
    await backend.answer(SHOP, { entities: { data: [], total: 0 } }, { delayMs: 300 });
    press('product-search');
    expect(await screen.findByTestId('scroll-footer')).toHaveTextContent('上拉加载更多');
    await screen.findByText('暂无数据');
  });

  // Regression: loading a further page checked the group's products again, undoing the member's untick.
  it('keeps an untick made on listed rows when a further page loads, and marks only the new rows', async () => {
    const held = [
      {
        dailyUseProducts: 'kelmouse',
        recommendProducts: [
          { id: 'it2009', itemName: '凯默森 焕颜修护面霜 50g', checked: true },
          { id: 'it2015', itemName: '凯默森 果蔬清洗剂 1L', checked: true },
        ],
      },
    ];
    await openPage({ seed: held, from: 'kelmouse' });
    press('product-search');
    await waitFor(() => expect(cards()).toHaveLength(10));
    press('product-check-it2009');
    scrollListToEnd('product-list');
    await waitFor(() => expect(cards()).toHaveLength(20));
    press('product-join');
    await groupsShown('used', [['kelmouse', '凯默森 果蔬清洗剂 1L']]);
  });
});
