package ru.quorvel.game.push;

import android.app.Application;
import android.util.Log;
import ru.rustore.sdk.pushclient.RuStorePushClient;
import ru.rustore.sdk.pushclient.common.logger.DefaultLogger;

/**
 * Initialises the RuStore push client once per process with the build's push project ID and remembers
 * whether that worked: without an ID, or when the client refuses to start, push reads as unavailable.
 */
public final class PushClientSetup {

    static final String TAG = "QuorvelPush";

    private static volatile boolean ready = false;

    private PushClientSetup() {}

    public static void init(Application application, String projectId) {
        if (projectId == null || projectId.isEmpty()) {
            Log.i(TAG, "RuStore push is off: this build has no rustorePushProjectId");
            return;
        }
        try {
            RuStorePushClient.INSTANCE.init(application, projectId, new DefaultLogger(TAG));
            ready = true;
        } catch (RuntimeException e) {
            Log.w(TAG, "RuStore push client did not start: " + e.getMessage());
        }
    }

    /** Whether the client was initialised, so that its availability and token may be asked for. */
    static boolean isReady() {
        return ready;
    }
}
