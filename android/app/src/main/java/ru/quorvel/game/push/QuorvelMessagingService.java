package ru.quorvel.game.push;

import androidx.annotation.NonNull;
import com.getcapacitor.JSObject;
import java.util.List;
import ru.rustore.sdk.pushclient.messaging.exception.RuStorePushClientException;
import ru.rustore.sdk.pushclient.messaging.model.RemoteMessage;
import ru.rustore.sdk.pushclient.messaging.service.RuStoreMessagingService;

/** RuStore's push events in the app's process, handed to the web side through the plugin. Never logs a token. */
public class QuorvelMessagingService extends RuStoreMessagingService {

    @Override
    public void onNewToken(@NonNull String token) {
        JSObject data = new JSObject();
        data.put("token", token);
        RuStorePushPlugin.emit("newToken", data);
    }

    @Override
    public void onMessageReceived(@NonNull RemoteMessage message) {
        super.onMessageReceived(message);
        RuStorePushPlugin.emit("messageReceived", PushPayloads.message(message));
    }

    @Override
    public void onDeletedMessages() {
        RuStorePushPlugin.emit("deletedMessages", new JSObject());
    }

    @Override
    public void onError(@NonNull List<? extends RuStorePushClientException> errors) {
        JSObject data = new JSObject();
        data.put("message", PushPayloads.errorText(errors));
        RuStorePushPlugin.emit("error", data);
    }
}
