package ru.quorvel.game.push;

import android.content.Intent;
import android.os.Bundle;
import com.getcapacitor.JSObject;
import org.json.JSONObject;

/**
 * Recognises the intent with which a tap on a RuStore notification opened the game: the RuStore client
 * starts the launcher activity with the message id among the extras, or, for a push whose click_action
 * is {@link #ACTION}, starts the activity with that action.
 */
public final class OpenedFromPush {

    /** The click_action a push may carry to open the game; declared on the activity in the manifest. */
    static final String ACTION = "ru.quorvel.game.OPEN_FROM_PUSH";

    private static final String MESSAGE_ID_EXTRA = "vkpns.analytics_payload.message_id";
    private static final String REPORTED_EXTRA = "ru.quorvel.game.push_reported";

    private OpenedFromPush() {}

    /** Keeps an intent from being reported (again). */
    public static void markReported(Intent intent) {
        if (intent != null) intent.putExtra(REPORTED_EXTRA, true);
    }

    /**
     * The opening message for an intent from a notification tap, reported once, or null for any other
     * intent: a plain launch, a return from the recent-apps list (which repeats the old intent), or
     * extras that cannot be read.
     */
    static JSObject take(Intent intent) {
        try {
            if (intent == null || intent.getBooleanExtra(REPORTED_EXTRA, false)) return null;
            if ((intent.getFlags() & Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) return null;
            if (!ACTION.equals(intent.getAction()) && !intent.hasExtra(MESSAGE_ID_EXTRA)) return null;
            markReported(intent);
            JSObject message = new JSObject();
            message.put("messageId", intent.getStringExtra(MESSAGE_ID_EXTRA));
            message.put("data", data(intent.getExtras()));
            message.put("notification", JSONObject.NULL);
            return message;
        } catch (RuntimeException unreadableExtras) {
            return null;
        }
    }

    /** The push's own string extras: RuStore puts the message's data there; its own keys are left out. */
    @SuppressWarnings("deprecation")
    private static JSObject data(Bundle extras) {
        JSObject data = new JSObject();
        if (extras == null) return data;
        for (String key : extras.keySet()) {
            if (key.startsWith("vkpns.") || key.startsWith("android.") || key.equals(REPORTED_EXTRA)) continue;
            Object value = extras.get(key);
            if (value instanceof String) data.put(key, (String) value);
        }
        return data;
    }
}
