/*
 * Screen for naming a new board, split into a host that owns the state and a view that draws what
 * it is given. The host keeps the name in a text controller, and each change there runs the form
 * check, whose result decides whether the view gets a create handler. Tapping a suggestion writes
 * into that same controller, so typed and suggested names follow one path. Pressing the button
 * checks the form once more and passes the name to the shared catalog cubit; on success the field
 * is emptied and the screen goes back.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { Validator } from '@/shared/utils/validator';
import { useScreenRequest } from '@/shared/widgets/dialogs/use_screen_request';
import { Form } from '@/shared/widgets/fields/form';
import { FormController } from '@/shared/widgets/fields/form_controller';
import { OutlineInputText } from '@/shared/widgets/fields/outline_input_text';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { catalogCubit } from '../cubit/catalog_holder';

/**
 * Builds a new array on each call, and the host uses it as the initial value of its state.
 * Clearing the suggestions therefore lasts only as long as this mounted screen: opening it afresh
 * shows all three again.
 */
const suggestions = () => ['Dresses', 'Sales', 'Holiday'];

/**
 * Everything that changes on the screen arrives through these props, so the view can be rendered
 * with plain controllers and stub handlers, without the cubit or navigation.
 */
export interface CreateBoardViewProps {
  form: FormController;
  controller: TextEditingController;
  isValid: boolean;
  /**
   * Each name also serves as the React key of its row, so the list must hold no duplicates. An
   * empty list leaves the heading and the clear button in place with no rows below.
   */
  suggestedNames: readonly string[];
  /**
   * Receives the name exactly as shown in the tapped row.
   */
  onSuggestion: (name: string) => void;
  onClearAll: () => void;
  /** Absent while the button is disabled. */
  onCreate?: () => void;
}

/** "CREATE BOARD": the name field, the suggested names and the button. */
export function CreateBoardView({
  form,
  controller,
  suggestedNames,
  onSuggestion,
  onClearAll,
  onCreate,
}: CreateBoardViewProps) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="create-board-screen">
      <TovixAppBar
        height={50}
        elevation={0}
        backgroundColor={AppColors.tovixWhite}
        title={<Text style={styles.title}>{S.current.createBoard}</Text>}
        action={
          <View style={styles.icons}>
            <AppIcon asset="assets/images/shared/catalog_search.svg" width={r(32)} height={r(32)} />
            <AppIcon asset="assets/images/shared/empty_cart.svg" width={r(32)} height={r(32)} />
          </View>
        }
      />
      <View style={styles.body}>
        <Form controller={form}>
          <OutlineInputText
            controller={controller}
            labelText={S.current.boardName}
            keyboardType="default"
            textInputAction="done"
            validator={Validator.validateText}
            prefixIcon={
              <AppIcon
                asset="assets/images/shared/catalog_search.svg"
                width={r(20)}
                height={r(20)}
              />
            }
            testID="board-name"
          />
        </Form>
        <View style={styles.heading}>
          <Text style={styles.headingText}>{S.current.suggestedNames}</Text>
          <Pressable onPress={onClearAll} accessibilityRole="button" hitSlop={r(8)}>
            <Text style={styles.clearAll}>{S.current.clearAll}</Text>
          </Pressable>
        </View>
        {suggestedNames.map((name) => (
          <Pressable
            key={name}
            onPress={() => onSuggestion(name)}
            accessibilityRole="button"
            style={styles.suggestion}
            testID="suggested-name"
          >
            <Text style={styles.suggestionText}>{name}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.button}>
        <TovixButton
          text={S.current.createBoardButton}
          borderColor="transparent"
          onPressed={onCreate}
          testID="create-board-button"
        />
      </View>
    </View>
  );
}

/**
 * Names a new board. The button works only while the name is not empty; the name is sent as
 * typed, blanks included. The holder sends one create at a time, so a second tap while the
 * first runs sends nothing; a failure keeps the name for another try.
 */
function CreateBoardHost() {
  const cubit = catalogCubit();
  // The initializer functions make React keep one form and one text controller for the life of the
  // screen. Creating them directly in the render body would give new objects each time, losing the
  // typed text and making the listener effect subscribe again.
  const [form] = useState(() => new FormController());
  const [controller] = useState(() => new TextEditingController());
  // Starts false, so the first render passes no create handler and the button is disabled. It
  // turns true only when a change of the name makes the form check succeed.
  const [isValid, setValid] = useState(false);
  // The function itself is passed, not its result, so React calls it for the initial value and not
  // on later renders.
  const [suggestedNames, setSuggestedNames] = useState(suggestions);

  // Typed or set by a suggestion, every change of the name checks the form again.
  useEffect(() => controller.addListener(() => setValid(form.validate())), [controller, form]);

  const { mutate: create } = useScreenRequest(cubit, {
    running: 'CreatingBoard',
    done: 'BoardCreated',
    failed: 'ErrorCreatingBoard',
    onSuccess: () => {
      controller.clear();
      getIt.get(NavigationService).back();
    },
  });

  // The keyboard is dismissed before the check, so it closes even when the check fails and nothing
  // is sent. The form is validated again here instead of relying on the isValid of the last
  // render. The request is passed as a function, so the name is read from the controller when that
  // function runs.
  const onCreate = useCallback(() => {
    Keyboard.dismiss();
    if (!form.validate()) return;
    form.save();
    create(() => cubit.createBoard(controller.text));
  }, [create, cubit, controller, form]);

  return (
    <CreateBoardView
      form={form}
      controller={controller}
      isValid={isValid}
      suggestedNames={suggestedNames}
      onSuggestion={(name) => {
        // Replaces the whole text and sends nothing: after typing "Summer", a tap on "Sales"
        // leaves "Sales" in the field, still to be confirmed with the button.
        controller.text = name;
      }}
      onClearAll={() => setSuggestedNames([])}
      onCreate={isValid ? onCreate : undefined}
    />
  );
}

/**
 * The host takes no props, so memo spares it the re-renders of its parent; its own state changes
 * still render it.
 */
export const CreateBoard = memo(CreateBoardHost);

/**
 * The button is positioned absolutely, which takes it out of the column: the height of the body
 * does not move it, and content long enough to reach the bottom would run underneath it.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  title: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 600),
  icons: { flexDirection: 'row', gap: w(8) },
  body: { paddingHorizontal: w(16), paddingTop: h(24) },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: h(32),
    marginBottom: h(8),
  },
  headingText: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 600, 1.6),
  clearAll: AppStyles.customTextStyle(12, AppColors.tovixPurple, 600, 1.6),
  suggestion: { paddingVertical: h(12) },
  suggestionText: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 500, 1.6),
  button: { position: 'absolute', left: w(20), right: w(20), bottom: h(32), alignItems: 'center' },
}));
