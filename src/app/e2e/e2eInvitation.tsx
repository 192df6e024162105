// Browser-test page (e2e builds only): the identity popup opened as the mine page's identity row
// opens it, with the row's callback (the merchant choice in place of the popup).
import { showChooseIden } from '@/features/invitation';
import { RouterStatic, defineRoute, noParams } from '@/navigation';

function ChooseIdenBench() {
  return (
    <div className="stand-in" data-testid="e2e-choose-iden">
      <button
        type="button"
        data-testid="open-choose-iden"
        onClick={() =>
          void showChooseIden(
            () =>
              void RouterStatic.navigateTo('/selectMerchants', { routerState: 'true' }, { replace: true }),
          )
        }
      >
        identity
      </button>
    </div>
  );
}

export const chooseIdenBenchRoute = defineRoute('/__e2e/chooseIden', noParams, ChooseIdenBench);
