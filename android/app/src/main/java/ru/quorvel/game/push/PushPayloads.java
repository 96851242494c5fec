package ru.quorvel.game.push;

import com.getcapacitor.JSObject;
import java.util.List;
import java.util.Map;
import org.json.JSONObject;
import ru.rustore.sdk.pushclient.messaging.model.RemoteMessage;

/** The JSON the web side receives for RuStore messages and errors; absent values are left out or null. */
final class PushPayloads {

    private PushPayloads() {}

    static JSObject message(RemoteMessage message) {
        JSObject json = new JSObject();
        json.put("messageId", message.getMessageId());
        json.put("priority", message.getPriority());
        json.put("ttl", message.getTtl());
        json.put("collapseKey", message.getCollapseKey());
        json.put("data", strings(message.getData()));
        var notification = message.getNotification();
        if (notification == null) {
            json.put("notification", JSONObject.NULL);
            return json;
        }
        JSObject shown = new JSObject();
        shown.put("title", notification.getTitle());
        shown.put("body", notification.getBody());
        shown.put("channelId", notification.getChannelId());
        shown.put("imageUrl", notification.getImageUrl() == null ? null : notification.getImageUrl().toString());
        shown.put("color", notification.getColor());
        shown.put("icon", notification.getIcon());
        shown.put("clickAction", notification.getClickAction());
        json.put("notification", shown);
        return json;
    }

    static JSObject strings(Map<String, String> map) {
        JSObject json = new JSObject();
        if (map != null) {
            for (Map.Entry<String, String> entry : map.entrySet()) json.put(entry.getKey(), entry.getValue());
        }
        return json;
    }

    /** The errors' messages joined with "; ", as the web side logs them. */
    static String errorText(List<? extends Throwable> errors) {
        StringBuilder text = new StringBuilder();
        for (Throwable error : errors) {
            if (text.length() > 0) text.append("; ");
            text.append(messageOf(error));
        }
        return text.toString();
    }

    /** A failure's message, or its class name when it has none. */
    static String messageOf(Throwable error) {
        if (error == null) return "unknown error";
        String message = error.getMessage();
        return message == null || message.isEmpty() ? error.getClass().getSimpleName() : message;
    }
}
