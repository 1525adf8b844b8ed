/*
 * Shows the help centre's home page: the opening hours above four cards for the FAQ, chat, email
 * and phone. The outer component works out the number to show and supplies the handlers, and the
 * inner view only lays them out. The FAQ card navigates inside the app through the navigation
 * service, while the other three hand over to an outside app through the launcher helpers.
 */
import { memo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppConfig } from '@/configs/app_config';
import { S } from '@/generated/l10n';
import { h } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { launchWhatsapp, makePhoneCall, openEmailApp } from '@/shared/utils/launchers';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { supportDialNumber, supportNationalDigits } from '../models/support_contacts';
import { HelpBarIcon } from '../widgets/help_bar_icon';
import { HelpItemWidget } from '../widgets/help_item_widget';
import { OpeningAndClosingTime } from '../widgets/opening_and_closing_time';

export interface HelpCenterViewProps {
  /**
   * The number as shown, not as dialled: a setting of "2348000000000" gives 8000000000 here and
   * the text "Call us at 8000000000".
   */
  nationalDigits: number;
  onFaq: () => void;
  onChat: () => void;
  onEmail: () => void;
  onPhone: () => void;
}

/*
 * A launcher that cannot open the link answers with a result, not a failure: the page stays as
 * it is, since there is nothing better to show than the other ways to reach support.
 */
const onFaq = () => void getIt.get(NavigationService).to('/helpCenterList');
/**
 * The link comes from the app's configuration, whereas the phone card's number is derived from the
 * settings.
 */
const onChat = () => void launchWhatsapp(AppConfig.whatsappSupport);
const onEmail = () => void openEmailApp();
/**
 * Builds the number at the time of the press, in its form with "+". It starts from the same
 * setting as the digits on the card, so the two can't name different lines.
 */
const onPhone = () => void makePhoneCall(supportDialNumber());

/** The help centre: support hours and the four ways to get help. */
export function HelpCenterScreen() {
  // The digits are a plain number and the handlers are module constants, so a repeated render
  // passes equal props and the memoised view is skipped. Handlers written inline here would be new
  // on each render and undo that.
  return (
    <HelpCenterView
      nationalDigits={supportNationalDigits()}
      onFaq={onFaq}
      onChat={onChat}
      onEmail={onEmail}
      onPhone={onPhone}
    />
  );
}

/**
 * The cards act only through the props, so the view can be rendered with other handlers and
 * without a launcher. The bar stays outside the scroll view, which keeps the back icon in reach
 * while the cards scroll.
 */
function HelpCenterViewImpl(props: HelpCenterViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="help-center">
      <TovixAppBar
        height={50}
        elevation={0.5}
        backgroundColor={AppColors.tovixWhite}
        leading={<HelpBarIcon kind="back" />}
        title={<Text style={styles.title}>{S.current.helpCentre}</Text>}
      />
      <ScrollView contentContainerStyle={styles.body} bounces={false}>
        <OpeningAndClosingTime />
        <View style={styles.gap} />
        <HelpItemWidget
          title={S.current.fenkFAQ}
          subtitle={S.current.fastAnswer}
          image="assets/images/account/faq.png"
          onTap={props.onFaq}
          testID="help-card-faq"
        />
        <HelpItemWidget
          title={S.current.chatWithUs}
          subtitle={S.current.chatWithOurTeam}
          image="assets/images/account/whatsapp_icon.png"
          onTap={props.onChat}
          testID="help-card-chat"
        />
        <HelpItemWidget
          title={S.current.emailUs}
          subtitle={S.current.submitYourRequest}
          image="assets/images/account/email.png"
          onTap={props.onEmail}
          testID="help-card-email"
        />
        <HelpItemWidget
          title={S.current.phoneSupport}
          subtitle={S.current.callUs(props.nationalDigits)}
          image="assets/images/account/telephone.png"
          onTap={props.onPhone}
          testID="help-card-phone"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Exported apart from HelpCenterScreen, which wraps it with the real number and handlers.
 */
export const HelpCenterView = memo(HelpCenterViewImpl);

/**
 * The gap style is an empty spacer between the hours and the first card, and the bottom padding
 * scrolls with the cards.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 600),
  body: { paddingBottom: h(16) },
  gap: { height: h(15) },
}));
