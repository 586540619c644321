package android.app;

import android.content.Context;
import android.content.DialogInterface;
import java.util.ArrayList;
import java.util.List;

/** Records what the app puts in the dialog; the probe presses its buttons. */
public class AlertDialog implements DialogInterface {
    public static final List<AlertDialog> shown = new ArrayList<>();

    public CharSequence title;
    public CharSequence message;
    public CharSequence[] items;
    public boolean[] checkedItems;
    public CharSequence positiveText;
    public CharSequence negativeText;
    OnClickListener positive;
    OnClickListener negative;
    OnMultiChoiceClickListener multiChoice;
    OnDismissListener onDismiss;
    public boolean showing;

    public void show() {
        showing = true;
        shown.add(this);
    }

    @Override
    public void dismiss() {
        if (!showing) return;
        showing = false;
        if (onDismiss != null) onDismiss.onDismiss(this);
    }

    @Override
    public void cancel() { dismiss(); }

    public void setOnDismissListener(OnDismissListener listener) { onDismiss = listener; }

    /** A button press runs its listener, then the dialog closes. */
    public void press(CharSequence label) {
        if (label.equals(positiveText)) positive.onClick(this, BUTTON_POSITIVE);
        else if (label.equals(negativeText)) negative.onClick(this, BUTTON_NEGATIVE);
        else throw new IllegalArgumentException("no button " + label);
        dismiss();
    }

    /** A tap on a ticked item: the list updates the array, then tells the listener. */
    public void tick(int which, boolean isChecked) {
        checkedItems[which] = isChecked;
        multiChoice.onClick(this, which, isChecked);
    }

    public static class Builder {
        private final AlertDialog dialog = new AlertDialog();

        public Builder(Context context) {}

        public Builder setTitle(CharSequence title) { dialog.title = title; return this; }
        public Builder setMessage(CharSequence message) { dialog.message = message; return this; }
        public Builder setPositiveButton(CharSequence text, OnClickListener listener) {
            dialog.positiveText = text;
            dialog.positive = listener;
            return this;
        }
        public Builder setNegativeButton(CharSequence text, OnClickListener listener) {
            dialog.negativeText = text;
            dialog.negative = listener;
            return this;
        }
        public Builder setMultiChoiceItems(CharSequence[] items, boolean[] checkedItems, OnMultiChoiceClickListener listener) {
            dialog.items = items;
            dialog.checkedItems = checkedItems;
            dialog.multiChoice = listener;
            return this;
        }
        public AlertDialog create() { return dialog; }
    }
}
