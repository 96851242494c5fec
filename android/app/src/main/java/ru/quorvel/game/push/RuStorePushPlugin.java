package ru.quorvel.game.push;

import android.Manifest;
import android.content.Intent;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import ru.rustore.sdk.core.feature.model.FeatureAvailabilityResult;
import ru.rustore.sdk.pushclient.RuStorePushClient;

/**
 * The "RuStorePush" bridge the web side's push registration talks to (README, "Push on Android"):
 * the notification permission, availability and token, and the client's events as listener events.
 */
@CapacitorPlugin(
    name = "RuStorePush",
    permissions = { @Permission(alias = RuStorePushPlugin.NOTIFICATIONS, strings = { Manifest.permission.POST_NOTIFICATIONS }) }
)
public class RuStorePushPlugin extends Plugin {

    static final String NOTIFICATIONS = "notifications";

    private static final Handler MAIN = new Handler(Looper.getMainLooper());

    /** The plugin of the running web view; events arriving while there is none are dropped. */
    private static volatile RuStorePushPlugin loaded;

    @Override
    public void load() {
        loaded = this;
    }

    @Override
    protected void handleOnDestroy() {
        if (loaded == this) loaded = null;
    }

    /** Sends a messaging-service event to the web side's listeners, on the main thread. */
    static void emit(String event, JSObject data) {
        MAIN.post(() -> {
            RuStorePushPlugin plugin = loaded;
            if (plugin != null) plugin.notifyListeners(event, data);
        });
    }

    @Override
    @PluginMethod
    public void checkPermissions(PluginCall call) {
        call.resolve(permissionResult());
    }

    /** Asks for POST_NOTIFICATIONS; resolves with the answer (a denial too), at once when already granted. */
    @Override
    @PluginMethod
    public void requestPermissions(PluginCall call) {
        if (notificationPermission() == PermissionState.GRANTED) {
            call.resolve(permissionResult());
            return;
        }
        requestPermissionForAlias(NOTIFICATIONS, call, "onNotificationPermission");
    }

    @PermissionCallback
    private void onNotificationPermission(PluginCall call) {
        call.resolve(permissionResult());
    }

    private PermissionState notificationPermission() {
        // Before Android 13 showing notifications needs no runtime permission.
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) return PermissionState.GRANTED;
        PermissionState state = getPermissionState(NOTIFICATIONS);
        return state == null ? PermissionState.PROMPT : state;
    }

    private JSObject permissionResult() {
        JSObject result = new JSObject();
        result.put(NOTIFICATIONS, notificationPermission().toString());
        return result;
    }

    /** Whether push can work here; false without a configured client, a failed check rejects. */
    @PluginMethod
    public void checkAvailability(PluginCall call) {
        if (!PushClientSetup.isReady()) {
            call.resolve(availability(false));
            return;
        }
        try {
            RuStorePushClient.INSTANCE.checkPushAvailability()
                .addOnSuccessListener(result -> call.resolve(availability(result instanceof FeatureAvailabilityResult.Available)))
                .addOnFailureListener(error -> call.reject(PushPayloads.messageOf(error)));
        } catch (RuntimeException e) {
            call.reject(PushPayloads.messageOf(e));
        }
    }

    private static JSObject availability(boolean available) {
        JSObject result = new JSObject();
        result.put("available", available);
        return result;
    }

    @PluginMethod
    public void getToken(PluginCall call) {
        if (!PushClientSetup.isReady()) {
            call.reject("RuStore push is not configured in this build");
            return;
        }
        try {
            RuStorePushClient.INSTANCE.getToken()
                .addOnSuccessListener(token -> {
                    if (token == null || token.isEmpty()) {
                        call.reject("RuStore push returned no token");
                        return;
                    }
                    JSObject result = new JSObject();
                    result.put("token", token);
                    call.resolve(result);
                })
                .addOnFailureListener(error -> call.reject(PushPayloads.messageOf(error)));
        } catch (RuntimeException e) {
            call.reject(PushPayloads.messageOf(e));
        }
    }

    /** Also called with the launch intent when the bridge starts. */
    @Override
    protected void handleOnNewIntent(Intent intent) {
        JSObject message = OpenedFromPush.take(intent);
        // A cold start from a notification comes before the web side listens: held until it does.
        if (message != null) notifyListeners("messageOpenedApp", message, true);
    }
}
