/*
 * Renders the withdrawal page: the available balance, the amount field, a line with fee and rate,
 * and a preview of the resulting amount. What is typed goes through the digit formatter and on to
 * the controller's change handler, and the preview shows the withdrawNum held in the shared state.
 * As an observer component it renders again when state it read has changed. The pill button at the
 * bottom gets a label but no handler.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { CustomAppBar } from '../../custom_widget/custom_appbar';
import { CustomTextField } from '../../custom_widget/custom_textfield';
import { InertPillButton } from '../../custom_widget/inert_pill_button';
import { colours } from '../../custom_widget/theme';
import { useController } from '../../platform/container';
import { sp, w } from '../../platform/screen';
import { integerText } from '../../utils/money_text';
import { digitsOnly, WithdrawLogic } from './withdraw_logic';

const RED = colours.danger;

/**
 * Shared by the two label-and-value rows of the card; the spans inside set their own size or
 * colour on top of it.
 */
const lineStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  fontSize: sp(15),
  color: colours.text,
};

/**
 * Built once for the module, so the field gets the same array on every render.
 */
const formatters = [digitsOnly];

export const WithdrawView = observer(function WithdrawView() {
  const logic = useController(WithdrawLogic);
  const { state } = logic;
  // Reading walletInfo during render makes the page follow a replaced summary object. A feeRate or
  // rate that is null or undefined shows as empty text, with the signs around it still drawn.
  const info = state.walletInfo;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colours.pageGrey }}>
      <CustomAppBar backgroundColor={colours.white} title="提现" titleSize={17} showBack />
      <div
        style={{
          margin: `${w(12)} ${w(15)} 0`,
          padding: `${w(16)} ${w(15)}`,
          borderRadius: w(10),
          background: colours.white,
        }}
      >
        <div style={lineStyle}>
          <span>提现数量</span>
          <span style={{ fontSize: sp(12), color: colours.textHint }}>
            可用 <span style={{ color: RED }}>{integerText(info.balance)}</span> 数量
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: w(16), fontSize: sp(24) }}>
          <span style={{ marginRight: w(8), fontWeight: 'bold' }}>¥</span>
          <CustomTextField
            controller={state.numberController}
            hint="请输入提现数量"
            keyboardType="number"
            inputFormatters={formatters}
            onChange={logic.changeWithdrawNum}
            style={{ fontSize: sp(20) }}
          />
        </div>
        <div style={{ marginTop: w(12), fontSize: sp(12), color: colours.textHint }}>
          {`手续费${info.feeRate ?? ''}%，提现比例${info.rate ?? ''}:1`}
        </div>
        <div style={{ height: 1, margin: `${w(14)} 0`, background: colours.line }} />
        <div style={lineStyle}>
          <span>提现数量</span>
          <span
            data-testid="withdraw-preview"
            style={{ color: RED }}
          >{`¥${state.withdrawNum.toString()}`}</span>
        </div>
      </div>
      <InertPillButton label="提现" />
    </div>
  );
});
